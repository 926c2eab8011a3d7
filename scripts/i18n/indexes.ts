/**
 * Writes src/locales/{en,ls}/index.ts: every namespace of a language in one chunk.
 * Run after adding a namespace: npx tsx scripts/i18n/indexes.ts
 */
import fs from 'node:fs';
import path from 'node:path';

const locales = path.resolve(__dirname, '../../src/locales');
const comments: Record<string, string> = {
  en: '// Every namespace in English, as one chunk loaded when English is chosen (scripts/i18n/indexes.ts).',
  ls: '// The Leichte-Sprache texts that differ from German, as one chunk loaded when it is chosen (scripts/i18n/indexes.ts).',
};

for (const language of ['en', 'ls']) {
  // The German folder sets the list for both languages, so a namespace also needs its file in en
  // and ls, or its import finds nothing. Sorting keeps the output independent of the folder's
  // reading order.
  const names = fs
    .readdirSync(path.join(locales, 'de'))
    .filter((file) => file.endsWith('.ts'))
    .map((file) => file.replace(/\.ts$/, ''))
    .sort();
  // Each name becomes both a path and an identifier, so a namespace's file name must be a valid
  // one.
  const lines = [
    ...names.map((name) => `import ${name} from './${name}';`),
    '',
    comments[language],
    `export default { ${names.join(', ')} };`,
    '',
  ];
  fs.writeFileSync(path.join(locales, language, 'index.ts'), lines.join('\n'));
}
