import fs from 'node:fs';
import path from 'node:path';
import { Colors } from '../src/theme/Colors';

// The manifest is a file of public/, so that the development server serves it as the build does.
const publicDir = path.join(__dirname, '..', 'public');
const manifest = JSON.parse(fs.readFileSync(path.join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string }[];
};

test('the web app manifest takes the palette and names icons that exist in their sizes', () => {
  expect(manifest.theme_color.toLowerCase()).toBe(Colors.primary2.toLowerCase());
  expect(manifest.background_color.toLowerCase()).toBe(Colors.background.toLowerCase());
  expect(fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8')).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
  for (const icon of manifest.icons) {
    const png = fs.readFileSync(path.join(publicDir, icon.src));
    // A PNG's width and height stand in its IHDR chunk.
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
});
