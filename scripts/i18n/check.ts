/**
 * The catalogues' check in `npm test`:
 * - every German key has its English text, Leichte Sprache overrides only German keys, and each
 *   translation uses the placeholders of its German text; every message is valid ICU;
 * - each namespace is in the language chunks (src/locales/{en,ls}/index.ts);
 * - no screen holds a user-visible German text outside the catalogues.
 * A literal that is meant to stay (a proper name, a language named in itself, the event service's own
 * categories) carries `i18n-ignore` in a comment on its line or the line above, with the reason.
 */
import fs from 'node:fs';
import path from 'node:path';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import { findTexts, readByCitizen } from './texts';

const root = path.resolve(__dirname, '../..');
const locales = path.join(root, 'src/locales');

// Folders whose literals reach the screen; services, content, configuration and the catalogues are not.
const SCREEN_FOLDERS = ['src/app', 'src/components', 'src/screens', 'src/platform', 'src/util'];
// Texts that stay German by design: letters to the companies, pages of the services, calendar data,
// the search index.
const GERMAN_BY_DESIGN = new Set([
  'src/screens/cityinfo/mail.ts',
  'src/screens/cityinfo/openingHoursPage.ts',
  'src/screens/events/myEventsPage.ts',
  'src/screens/waste/calendarLocale.ts',
  // The search index matches German words and names its entries as the menus do in German.
  'src/screens/search/catalogue.ts',
  'src/screens/search/searchDocs.ts',
]);
const problems: string[] = [];

const read = (file: string): string => fs.readFileSync(file, 'utf8');

/** The messages of a catalogue file, read from its source (`'key': 'message',` lines). */
const messagesOf = (file: string): Map<string, string> => {
  const messages = new Map<string, string>();
  for (const match of read(file).matchAll(/^ {2}'((?:[^'\\]|\\.)+)': '((?:[^'\\]|\\.)*)',$/gm)) {
    messages.set(match[1], match[2].replace(/\\(.)/g, '$1'));
  }
  return messages;
};

const placeholders = (message: string): string[] => {
  const names = new Set<string>();
  const walk = (parts: unknown): void => {
    if (Array.isArray(parts)) {
      if (typeof parts[0] === 'string' && parts.length <= 3 && parts.every((part, index) => index === 0 || typeof part !== 'string' || index === 1)) {
        names.add(parts[0]);
      }
      parts.forEach(walk);
    } else if (parts !== null && typeof parts === 'object') {
      Object.values(parts).forEach(walk);
    }
  };
  for (const part of compileMessage(message)) {
    walk(Array.isArray(part) ? [part] : part);
  }
  return [...names].filter((name) => !/\s/.test(name)).sort();
};

const checkMessage = (where: string, message: string): boolean => {
  try {
    compileMessage(message);
    return true;
  } catch (error) {
    problems.push(`${where}: not a valid message (${String(error)})`);
    return false;
  }
};

const namespaces = fs
  .readdirSync(path.join(locales, 'de'))
  .filter((file) => file.endsWith('.ts'))
  .map((file) => file.replace(/\.ts$/, ''));

for (const namespace of namespaces) {
  const german = messagesOf(path.join(locales, 'de', `${namespace}.ts`));
  for (const [key, message] of german) {
    checkMessage(`de/${namespace} ${key}`, message);
  }
  for (const language of ['en', 'ls']) {
    const file = path.join(locales, language, `${namespace}.ts`);
    if (!fs.existsSync(file)) {
      problems.push(`${language}/${namespace}.ts is missing`);
      continue;
    }
    const other = messagesOf(file);
    for (const [key, message] of other) {
      const source = german.get(key);
      if (source === undefined) {
        problems.push(`${language}/${namespace} ${key}: no such German key`);
      } else if (checkMessage(`${language}/${namespace} ${key}`, message) && placeholders(message).join() !== placeholders(source).join()) {
        problems.push(`${language}/${namespace} ${key}: placeholders ${placeholders(message).join(', ')} instead of ${placeholders(source).join(', ')}`);
      }
    }
    if (language === 'en') {
      for (const key of german.keys()) {
        if (!other.has(key)) {
          problems.push(`en/${namespace} ${key}: no English text`);
        }
      }
    }
    const index = read(path.join(locales, language, 'index.ts'));
    if (!new RegExp(`import ${namespace} from './${namespace}';`).test(index)) {
      problems.push(`${language}/index.ts lacks ${namespace} (npx tsx scripts/i18n/indexes.ts)`);
    }
  }
}

const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__fixtures__' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });

for (const folder of SCREEN_FOLDERS) {
  for (const file of sourceFiles(path.join(root, folder))) {
    const relative = path.relative(root, file).replace(/\\/g, '/');
    if (GERMAN_BY_DESIGN.has(relative) || relative.endsWith('/texts.ts')) {
      continue;
    }
    const source = read(file);
    const lines = source.split('\n');
    for (const found of findTexts(file, source)) {
      const near = `${lines[found.line - 2] ?? ''}\n${lines[found.line - 1] ?? ''}`;
      if (readByCitizen(found) && !near.includes('i18n-ignore')) {
        problems.push(`${relative}:${found.line}: "${found.text.slice(0, 60)}" belongs in a catalogue`);
      }
    }
  }
}

if (problems.length > 0) {
  console.log(problems.join('\n'));
  console.log(`${problems.length} problem(s) in the texts (docs/localization.md says how to move a text).`);
  process.exit(1);
}
console.log(`Texts: ${namespaces.length} namespaces in German, English and Leichte Sprache; no German text outside them.`);
