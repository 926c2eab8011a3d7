/**
 * Writes public/fonts/*.woff2: Poppins cut down to the Latin letters, German umlauts and the
 * punctuation of the app's texts, small enough for the page to preload before the bundle, and
 * Roboto for the embedded HTML pages, which take it from the app and not from a font service.
 * Run: npx tsx scripts/make-fonts.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const root = path.resolve(__dirname, '..');
const range = (from: number, to: number): string => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, index) => from + index));
// Basic Latin, Latin-1 (umlauts, ß, §, °, ½), Œœ, dashes, German quotes, bullet, ellipsis, euro sign, arrows.
const text = [range(0x20, 0x7e), range(0xa0, 0xff), '\u0152\u0153\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026\u20ac\u2190\u2192'].join('');

const fonts = [
  { source: '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf', target: 'Poppins-Regular.woff2' },
  { source: '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf', target: 'Poppins-Bold.woff2' },
  { source: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', target: 'Roboto-Regular.woff2' },
  { source: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf', target: 'Roboto-Medium.woff2' },
];

const main = async (): Promise<void> => {
  fs.mkdirSync(path.join(root, 'public', 'fonts'), { recursive: true });
  for (const { source, target } of fonts) {
    const subset = await subsetFont(fs.readFileSync(require.resolve(source)), text, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(root, 'public', 'fonts', target), subset);
    console.log(`public/fonts/${target}: ${subset.length} bytes`);
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
