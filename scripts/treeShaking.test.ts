/**
 * @jest-environment node
 */
// Expo's tree shaking (release exports, metro.config.js) takes a file's first import for the kind of
// all its imports: a bare `import 'module'` below another import is dropped from release bundles,
// and what the module does when it runs (a locale registering itself, say) is lost without a trace.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

const sources = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sources(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });

/** The bare imports of a file that follow another import. */
const droppedBareImports = (code: string): string[] => {
  const imports = [...code.matchAll(/^import\s+(?:(type\s+)?[^'";]*?\sfrom\s+)?(['"])([^'"]+)\2/gm)].filter((match) => match[1] === undefined);
  return imports.slice(1).filter((match) => !/\sfrom\s/.test(match[0])).map((match) => match[3]);
};

it('finds a bare import below another one, and only that', () => {
  expect(droppedBareImports("import dayjs from 'dayjs';\nimport 'dayjs/locale/de';\n")).toEqual(['dayjs/locale/de']);
  expect(droppedBareImports("import 'expo';\nimport type { A } from 'a';\nimport { b } from 'b';\n")).toEqual([]);
  expect(droppedBareImports("import {\n  a,\n  b,\n} from 'x';\nimport './y';\n")).toEqual(['./y']);
});

it('no app file has a bare import that release bundles would drop', () => {
  const found = [...sources(path.join(root, 'src')), path.join(root, 'index.ts')].flatMap((file) =>
    droppedBareImports(fs.readFileSync(file, 'utf8')).map((name) => `${path.relative(root, file)}: import '${name}'`),
  );
  expect(found).toEqual([]);
});
