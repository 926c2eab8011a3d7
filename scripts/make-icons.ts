/**
 * Writes src/components/iconGlyphs.ts: the outlines of the few icon glyphs the app uses, taken from
 * the icon fonts, so that the browser build draws them as SVG without loading any icon font.
 * Run after adding a glyph to GLYPHS: npx tsx scripts/make-icons.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { parse, type Font } from 'opentype.js';

const root = path.resolve(__dirname, '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

// Glyph name → the weights the app draws it in.
const GLYPHS: Record<string, ('solid' | 'regular' | 'brand')[]> = {
  'angle-left': ['solid'],
  'angle-right': ['solid'],
  bell: ['solid', 'regular'],
  'calendar-plus': ['solid', 'regular'],
  camera: ['solid'],
  check: ['solid'],
  'chevron-down': ['solid'],
  'chevron-left': ['solid'],
  'chevron-right': ['solid'],
  'chevron-up': ['solid'],
  envelope: ['solid'],
  'external-link-alt': ['solid'],
  'facebook-square': ['brand'],
  'file-pdf': ['regular'],
  globe: ['solid'],
  history: ['solid'],
  home: ['solid'],
  instagram: ['brand'],
  'map-marker-alt': ['solid'],
  minus: ['solid'],
  'phone-alt': ['solid'],
  plus: ['solid'],
  search: ['solid'],
  'sign-out-alt': ['solid'],
  trash: ['solid'],
  user: ['solid'],
  'youtube-square': ['brand'],
  'book-open': ['solid'],
};
// Glyphs of the page "Leichte Sprache" alone: they come with its chunk, not with the start.
const EASY_GLYPHS: Record<string, ('solid' | 'regular' | 'brand')[]> = {
  compass: ['solid'],
  'mobile-alt': ['solid'],
  'sign-language': ['solid'],
  'universal-access': ['solid'],
};
// Material's close cross, for the close buttons of the modal screens.
const MATERIAL = ['close'];

const load = (name: string): Font => {
  const bytes = fs.readFileSync(path.join(vendor, 'Fonts', name));
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
};
const fonts = {
  solid: load('FontAwesome5_Solid.ttf'),
  regular: load('FontAwesome5_Regular.ttf'),
  brand: load('FontAwesome5_Brands.ttf'),
  material: load('MaterialIcons.ttf'),
};
const readJson = (file: string): Record<string, number> => JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', file), 'utf8')) as Record<string, number>;
const awesome = readJson('FontAwesome5Free.json');
const material = readJson('MaterialIcons.json');

// [advance width, height, path] in the font's own units, y pointing down as in SVG.
const outline = (font: Font, code: number, name: string): [number, number, string] => {
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  if (glyph.index === 0) {
    throw new Error(`${name} is not in ${font.names.fullName?.en ?? 'the font'}`);
  }
  // Font outlines point y up from the baseline; SVG points it down from the top.
  const y = (value: number): number => Math.round((font.ascender - value) * 10) / 10;
  const x = (value: number): number => Math.round(value * 10) / 10;
  const data = glyph.path.commands
    .map((command) => {
      switch (command.type) {
        case 'M':
        case 'L':
          return `${command.type}${x(command.x)} ${y(command.y)}`;
        case 'Q':
          return `Q${x(command.x1)} ${y(command.y1)} ${x(command.x)} ${y(command.y)}`;
        case 'C':
          return `C${x(command.x1)} ${y(command.y1)} ${x(command.x2)} ${y(command.y2)} ${x(command.x)} ${y(command.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
  return [glyph.advanceWidth ?? font.unitsPerEm, font.unitsPerEm, data];
};

const entriesOf = (glyphs: Record<string, ('solid' | 'regular' | 'brand')[]>): string[] =>
  Object.entries(glyphs).map(([name, weights]) => {
    const code = awesome[name];
    if (code === undefined) {
      throw new Error(`unknown glyph ${name}`);
    }
    const variants = weights.map((weight: 'solid' | 'regular' | 'brand') => `${weight}: ${JSON.stringify(outline(fonts[weight], code, name))}`);
    return `  '${name}': { ${variants.join(', ')} },`;
  });

const entries = entriesOf(GLYPHS);
for (const name of MATERIAL) {
  entries.push(`  '${name}': { solid: ${JSON.stringify(outline(fonts.material, material[name], name))} },`);
}

const file = path.join(root, 'src/components/iconGlyphs.ts');
fs.writeFileSync(
  file,
  `// Written by scripts/make-icons.ts from the icon fonts; do not edit.\n` +
    `// Glyph name → [advance width, height, SVG path] per weight.\n` +
    `export type GlyphOutline = readonly [number, number, string];\n\n` +
    `export const iconGlyphs = {\n${entries.join('\n')}\n} as const satisfies Record<string, { solid?: GlyphOutline; regular?: GlyphOutline; brand?: GlyphOutline }>;\n\n` +
    `export type IconName = keyof typeof iconGlyphs;\n`,
);
console.log(`${file}: ${Object.keys(GLYPHS).length + MATERIAL.length} glyphs, ${fs.statSync(file).size} bytes`);

const easyFile = path.join(root, 'src/screens/leichtesprache/easyGlyphs.ts');
fs.writeFileSync(
  easyFile,
  `// Written by scripts/make-icons.ts from the icon fonts; do not edit.\n` +
    `import type { GlyphOutline } from '../../components/iconGlyphs';\n\n` +
    `export const easyGlyphs = {\n${entriesOf(EASY_GLYPHS).join('\n')}\n} as const satisfies Record<string, { solid?: GlyphOutline }>;\n`,
);
console.log(`${easyFile}: ${Object.keys(EASY_GLYPHS).length} glyphs, ${fs.statSync(easyFile).size} bytes`);
