/**
 * Writes src/platform/leafletStyle.ts: Leaflet's style sheet as text, so that it arrives with the
 * map's chunk instead of blocking the app page from its head. Run after a Leaflet update:
 * npx tsx scripts/make-leaflet-style.ts
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const css = fs
  .readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8')
  .replace(/\/\*[\s\S]*?\*\//g, '')
  // The layers control is not used, and the marker takes its pictures from the bundle.
  .replace(/[^{}]*\{[^{}]*url\(images\/[^{}]*\}/g, '')
  .replace(/\s*\n\s*/g, '\n')
  .trim();
const file = path.join(root, 'src/platform/leafletStyle.ts');
fs.writeFileSync(file, `// Written by scripts/make-leaflet-style.ts from leaflet/dist/leaflet.css; do not edit.\nexport const leafletStyle = ${JSON.stringify(css)};\n`);
console.log(`${file}: ${fs.statSync(file).size} bytes`);
