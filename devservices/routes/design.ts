/*
 * Serves one picture, drawn from an inline SVG, as base64 PNG text inside a JSON answer. The SVG
 * string is built when the module loads; the PNG follows on the first call of the exported image
 * function and then stays in a module variable. The route calls that same function, so it and
 * other callers get the same string.
 */
import type { FastifyPluginAsync } from 'fastify';
import { Resvg } from '@resvg/resvg-js';

// The design host: a seasonal header picture, rendered once as a real PNG.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#274466"/><stop offset="1" stop-color="#4d87ca"/></linearGradient></defs>
  <rect width="1200" height="600" fill="url(#sky)"/>
  <g fill="#ffffff" opacity="0.9">${Array.from({ length: 40 }, (_, i) => `<circle cx="${(i * 137) % 1200}" cy="${(i * 71) % 330}" r="${2 + (i % 4)}"/>`).join('')}</g>
  <path d="M0 470 L120 400 L200 430 L300 360 L420 420 L520 380 L640 440 L760 370 L880 420 L1000 380 L1200 440 L1200 600 L0 600 Z" fill="#1b3250"/>
  <g fill="#fdc73d">
    <rect x="140" y="430" width="70" height="110"/><polygon points="130,430 175,385 220,430"/>
    <rect x="520" y="300" width="40" height="240"/><polygon points="510,300 540,220 570,300"/>
    <rect x="840" y="440" width="90" height="100"/><polygon points="830,440 885,395 940,440"/>
  </g>
  <rect y="540" width="1200" height="60" fill="#f1f1f2"/>
  <text x="600" y="585" font-family="DejaVu Sans, sans-serif" font-size="34" font-weight="bold" fill="#274466" text-anchor="middle">Frohe Festtage in Kelvorn-Ambrisch</text>
</svg>`;

let png: string | undefined;
export const designImageBase64 = (): string => {
  // The costly rendering runs only while the variable is unset. System fonts are loaded because
  // resvg can draw the SVG's text line only with a font it knows.
  png ??= new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng().toString('base64');
  return png;
};

export const designRoutes: FastifyPluginAsync = async (app) => {
  app.get('/design/api/design/image', async () => ({ imageString: designImageBase64(), altText: 'Frohe Festtage in Kelvorn-Ambrisch: die Stadt unter dem Sternenhimmel' }));
};
