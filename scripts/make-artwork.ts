/**
 * Renders the vector sources in assets/src to the pictures the app uses.
 *
 *   npx tsx scripts/make-artwork.ts            render everything
 *   npx tsx scripts/make-artwork.ts nip header only sources whose path contains one of the words
 *
 * assets/src/<dir>/<name>.svg       -> assets/<dir>/<name>.png  (lossless; recompressed with zopflipng)
 * assets/src/<dir>/<name>.webp.svg  -> assets/<dir>/<name>.webp (lossy colour, lossless alpha; with cwebp)
 * assets/src/<dir>/<name>.jpg.svg   -> assets/<dir>/<name>.jpg  (rendered on white, converted with ImageMagick)
 *
 * WebP is for large soft pictures (gradients, photos): a quarter of a PNG's size and half of a JPEG's at the
 * same look; its alpha stays lossless, as quantised alpha shows bands in soft fades. Android, iOS 14+ and
 * every browser show it.
 * The pixel size of every picture is the width/height written in its SVG (the viewBox may be larger); it is
 * rendered at 1x. The installable browser build's icons are the app icon at fixed sizes (public/ is copied
 * into the build).
 * The encoders are Debian's: `apt-get install webp zopfli imagemagick`. Without zopflipng a PNG is written
 * as rendered; without cwebp or convert those pictures are skipped.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(__dirname, '..');
const srcDir = path.join(root, 'assets', 'src');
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

// Encoders that failed once are not asked again; their pictures are skipped (or, for PNG, left as rendered).
const broken = new Set<string>();

/** Runs an encoder on the rendered PNG into the target; false when the encoder is missing or fails. */
const encode = (tool: string, png: Buffer, target: string, args: (input: string, output: string) => string[], check: (file: Buffer) => boolean): boolean => {
  if (broken.has(tool)) {
    return false;
  }
  const tmp = path.join(os.tmpdir(), `make-artwork-${process.pid}`);
  const input = `${tmp}.png`;
  const output = `${tmp}.out${path.extname(target)}`;
  fs.writeFileSync(input, png);
  try {
    execFileSync(tool, args(input, output), { stdio: ['ignore', 'ignore', 'pipe'] });
    const result = fs.readFileSync(output);
    if (!check(result)) {
      throw new Error(`the result is no ${path.extname(target).slice(1).toUpperCase()}`);
    }
    fs.writeFileSync(target, result);
    return true;
  } catch (error) {
    broken.add(tool);
    const missing = (error as NodeJS.ErrnoException).code === 'ENOENT';
    console.warn(`! ${tool} ${missing ? 'is missing' : `failed (${(error as Error).message.split('\n')[0]})`}`);
    return false;
  } finally {
    fs.rmSync(input, { force: true });
    fs.rmSync(output, { force: true });
  }
};

const startsWith = (file: Buffer, bytes: number[], offset = 0): boolean => bytes.every((byte, index) => file[offset + index] === byte);
const isPng = (file: Buffer): boolean => startsWith(file, [0x89, 0x50, 0x4e, 0x47]);
const isJpeg = (file: Buffer): boolean => startsWith(file, [0xff, 0xd8]);
const isWebp = (file: Buffer): boolean => startsWith(file, [0x52, 0x49, 0x46, 0x46]) && startsWith(file, [0x57, 0x45, 0x42, 0x50], 8);

const writePng = (png: Buffer, target: string): boolean => {
  // Palette and bit depth as the picture allows, and a stronger deflate: a third of resvg's size, pixel for pixel.
  if (!encode('zopflipng', png, target, (input, output) => ['-y', input, output], isPng)) {
    fs.writeFileSync(target, png);
  }
  return true;
};

// Quality 80 keeps the sky of the header picture free of blocks; -sharp_yuv keeps thin coloured lines crisp.
const writeWebp = (png: Buffer, target: string): boolean =>
  encode(
    'cwebp',
    png,
    target,
    (input, output) => ['-quiet', '-q', '80', '-m', '6', '-pass', '10', '-sharp_yuv', '-alpha_q', '100', '-alpha_filter', 'best', '-metadata', 'none', input, '-o', output],
    isWebp,
  );

const writeJpeg = (png: Buffer, target: string): boolean =>
  encode('convert', png, target, (input, output) => [input, '-strip', '-interlace', 'Plane', '-sampling-factor', '4:2:0', '-quality', '85', output], isJpeg);

const writers: { suffix: string; extension: string; background?: string; write: (png: Buffer, target: string) => boolean }[] = [
  { suffix: '.webp.svg', extension: '.webp', write: writeWebp },
  { suffix: '.jpg.svg', extension: '.jpg', background: '#ffffff', write: writeJpeg },
  { suffix: '.svg', extension: '.png', write: writePng },
];

const main = (): void => {
  const filters = process.argv.slice(2);
  const sources = listSvgs(srcDir).filter(
    (file) => filters.length === 0 || filters.some((word) => path.relative(srcDir, file).includes(word)),
  );
  let made = 0;
  let skipped = 0;
  for (const file of sources) {
    const rel = path.relative(srcDir, file);
    const writer = writers.find((entry) => rel.endsWith(entry.suffix)) ?? writers[writers.length - 1];
    const target = path.join(root, 'assets', rel.slice(0, -writer.suffix.length) + writer.extension);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    if (!writer.write(render(fs.readFileSync(file, 'utf8'), writer.background), target)) {
      skipped += 1;
      continue;
    }
    made += 1;
    console.log(`${path.relative(root, target)}  ${fs.statSync(target).size} B`);
  }
  for (const icon of webIcons.filter((entry) => filters.length === 0 || filters.some((word) => entry.source.includes(word)))) {
    const target = path.join(root, icon.target);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    writePng(render(fs.readFileSync(path.join(srcDir, icon.source), 'utf8'), undefined, icon.width), target);
    made += 1;
    console.log(`${icon.target}  ${fs.statSync(target).size} B`);
  }
  console.log(`${made} pictures made${skipped > 0 ? `, ${skipped} skipped` : ''}`);
};

main();
