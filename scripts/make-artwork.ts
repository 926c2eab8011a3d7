/**
 * Renders the vector sources in assets/src to the pictures the app uses.
 *
 *   npx tsx scripts/make-artwork.ts            render everything
 *   npx tsx scripts/make-artwork.ts nip header only sources whose path contains one of the words
 *
 * assets/src/<dir>/<name>.svg      -> assets/<dir>/<name>.png
 * assets/src/<dir>/<name>.jpg.svg  -> assets/<dir>/<name>.jpg (rendered on white, converted with ImageMagick)
 *
 * The pixel size of every picture is the width/height written in its SVG; it is rendered at 1x.
 * The installable browser build's icons are the app icon at fixed sizes (public/ is copied into the build).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(__dirname, '..');
const srcDir = path.join(root, 'assets', 'src');
const convert = '/usr/local/bin/convert';
const fontDirs = ['/usr/share/fonts/truetype/dejavu', '/usr/share/fonts/truetype'];

const listSvgs = (dir: string): string[] =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        return listSvgs(full);
      }
      return entry.name.endsWith('.svg') ? [full] : [];
    })
    .sort();

const fontFiles = (): string[] => {
  for (const dir of fontDirs) {
    if (fs.existsSync(dir)) {
      const files = fs
        .readdirSync(dir)
        .filter((name) => /^DejaVuSans(-Bold)?\.ttf$/.test(name))
        .map((name) => path.join(dir, name));
      if (files.length > 0) {
        return files;
      }
    }
  }
  return [];
};

const fonts = fontFiles();

const webIcons = [
  { source: 'images/app_icon.svg', target: 'public/icons/icon-192.png', width: 192 },
  { source: 'images/app_icon.svg', target: 'public/icons/icon-512.png', width: 512 },
];

const render = (svg: string, background?: string, width?: number): Buffer => {
  const resvg = new Resvg(svg, {
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
    background,
    font: {
      loadSystemFonts: true,
      fontFiles: fonts,
      defaultFontFamily: 'DejaVu Sans',
      sansSerifFamily: 'DejaVu Sans',
    },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  return resvg.render().asPng();
};

let convertWorks: boolean | undefined;

const toJpeg = (png: Buffer, target: string): boolean => {
  if (convertWorks === false) {
    return false;
  }
  if (!fs.existsSync(convert)) {
    convertWorks = false;
    console.warn(`! ${convert} is missing; JPEG pictures are skipped`);
    return false;
  }
  const tmp = path.join(os.tmpdir(), `make-artwork-${process.pid}.png`);
  fs.writeFileSync(tmp, png);
  try {
    execFileSync(convert, [tmp, '-strip', '-interlace', 'Plane', '-sampling-factor', '4:2:0', '-quality', '85', target], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    const head = fs.existsSync(target) ? fs.readFileSync(target).subarray(0, 2) : Buffer.alloc(0);
    if (head.length < 2 || head[0] !== 0xff || head[1] !== 0xd8) {
      throw new Error('the result is no JPEG');
    }
    convertWorks = true;
    return true;
  } catch (error) {
    convertWorks = false;
    console.warn(`! convert cannot write JPEG (${(error as Error).message.split('\n')[0]}); JPEG pictures are skipped`);
    return false;
  } finally {
    fs.rmSync(tmp, { force: true });
  }
};

const main = (): void => {
  const filters = process.argv.slice(2);
  const sources = listSvgs(srcDir).filter(
    (file) => filters.length === 0 || filters.some((word) => path.relative(srcDir, file).includes(word)),
  );
  let made = 0;
  let skipped = 0;
  for (const file of sources) {
    const rel = path.relative(srcDir, file);
    const isJpeg = rel.endsWith('.jpg.svg');
    const target = path.join(root, 'assets', rel.replace(/\.jpg\.svg$/, '.jpg').replace(/\.svg$/, '.png'));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const svg = fs.readFileSync(file, 'utf8');
    const png = render(svg, isJpeg ? '#ffffff' : undefined);
    if (isJpeg) {
      if (!toJpeg(png, target)) {
        skipped += 1;
        continue;
      }
    } else {
      fs.writeFileSync(target, png);
    }
    made += 1;
    console.log(`${path.relative(root, target)}  ${fs.statSync(target).size} B`);
  }
  for (const icon of webIcons.filter((entry) => filters.length === 0 || filters.some((word) => entry.source.includes(word)))) {
    const target = path.join(root, icon.target);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, render(fs.readFileSync(path.join(srcDir, icon.source), 'utf8'), undefined, icon.width));
    made += 1;
    console.log(`${icon.target}  ${fs.statSync(target).size} B`);
  }
  console.log(`${made} pictures made${skipped > 0 ? `, ${skipped} skipped` : ''}`);
};

main();
