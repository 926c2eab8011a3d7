// Renders the stand-in webcam's frames (committed JPEGs, so that the stand-in needs no image tools).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

// The webcam looks over the old town; the frames differ in light and clouds, as a real camera's would.
const frameSvg = (frame: number): string => {
  // The sun moves 140 px right per frame, to x = 120, 260, 400 and 540. A fifth frame would put it
  // at 680, outside the 640 px wide picture.
  const sunX = 120 + frame * 140;
  const clouds = [0, 1, 2].map((index) => {
    // Clouds sit 230 px apart and drift 55 px per frame. The remainder brings one that runs off
    // the right back in at the left, from x = -60; cloud 2 in frame 3 gives 625 - 60 = 565, still
    // short of wrapping.
    const x = ((index * 230 + frame * 55) % 760) - 60;
    return `<g fill="#ffffff" opacity="0.85"><ellipse cx="${x}" cy="${60 + index * 28}" rx="60" ry="18"/><ellipse cx="${x + 40}" cy="${50 + index * 28}" rx="40" ry="16"/></g>`;
  });
  // Frame 3 gets the orange sky; the remainder repeats the colours if there are ever more than
  // four frames.
  const skyTop = ['#7fb2e5', '#6aa3dc', '#5d95cf', '#e9a36b'][frame % 4];
  // Later shapes cover earlier ones, so the order runs from sky to foreground. The white squares
  // in the bottom strip count the frames: frame 2 shows three.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="#d9ecfa"/></linearGradient></defs>
  <rect width="640" height="360" fill="url(#sky)"/>
  <circle cx="${sunX}" cy="${70 + frame * 6}" r="26" fill="#fdd86b"/>
  ${clouds.join('')}
  <path d="M0 230 C90 190 160 210 240 185 C330 160 420 200 500 180 C560 168 610 185 640 178 L640 360 L0 360 Z" fill="#6f9a55"/>
  <path d="M0 260 C120 240 220 255 320 245 C430 235 530 250 640 240 L640 360 L0 360 Z" fill="#557d40"/>
  <g fill="#c9b79c" stroke="#6b5a45" stroke-width="2">
    <rect x="90" y="230" width="60" height="60"/><polygon points="84,230 120,200 156,230" fill="#a4473b"/>
    <rect x="170" y="240" width="50" height="50"/><polygon points="165,240 195,215 225,240" fill="#a4473b"/>
    <rect x="290" y="170" width="40" height="120"/><polygon points="285,170 310,120 335,170" fill="#4a5a6a"/>
    <rect x="330" y="220" width="110" height="70"/><polygon points="325,220 385,185 445,220" fill="#a4473b"/>
    <rect x="470" y="235" width="70" height="55"/><polygon points="465,235 505,205 545,235" fill="#a4473b"/>
  </g>
  <rect y="290" width="640" height="70" fill="#8c8c8c"/>
  <rect x="${40 + frame * 120}" y="305" width="46" height="20" rx="5" fill="#bb0c0c"/>
  <rect x="0" y="340" width="640" height="20" fill="#000000" opacity="0.55"/>
  <g fill="#ffffff">${Array.from({ length: frame + 1 }, (_, index) => `<rect x="${12 + index * 14}" y="345" width="10" height="10"/>`).join('')}</g>
</svg>`;
};

const FRAME_COUNT = 4;

const renderFrames = (): Buffer[] =>
  Array.from({ length: FRAME_COUNT }, (_, frame) => {
    const png = new Resvg(frameSvg(frame)).render().asPng();
    // PNG goes in by stdin and JPEG comes back by stdout, without temporary files. A missing or
    // failing `convert` throws, as does output above 10 MiB.
    return execFileSync('convert', ['png:-', '-quality', '82', 'jpg:-'], { input: png, maxBuffer: 10 * 1024 * 1024 });
  });


const folder = join(__dirname, '..', 'devservices', 'fixtures', 'cityinfo', 'webcam');
mkdirSync(folder, { recursive: true });
// All frames are rendered before the first is written, so a failed conversion leaves the existing
// files untouched.
renderFrames().forEach((jpeg, frame) => writeFileSync(join(folder, `frame-${frame}.jpg`), jpeg));
console.log(`${FRAME_COUNT} webcam frames in ${folder}`);
