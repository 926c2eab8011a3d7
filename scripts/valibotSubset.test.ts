/**
 * @jest-environment node
 */
import { transformSync } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { namesInFile, usedNames, writeSubset } from './valibotSubset';

/**
 * Collects each directory that scratch hands out, so the afterAll hook can delete them together
 * once the tests are done.
 */
const scratches: string[] = [];
/**
 * Each call makes a new directory, because mkdtempSync adds random characters to the prefix; tests
 * therefore never see each other's files.
 */
const scratch = (): string => {
  scratches.push(fs.mkdtempSync(path.join(os.tmpdir(), 'valibot-subset-')));
  return scratches[scratches.length - 1];
};
// The directories are not empty, so removal needs `recursive`; `force` keeps a directory that is
// already gone from raising an error.
afterAll(() => scratches.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

/**
 * Keys are paths relative to the root. The parent folder is made first, since writeFileSync does
 * not create missing folders.
 */
const writeTree = (root: string, files: Record<string, string>): void => {
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
};

// The generated file is ESM; run it as CommonJS to see that what it exports works.
const load = (file: string): Record<string, (...args: unknown[]) => unknown> => {
  const module = { exports: {} };
  // The code gets just `module` and `exports`, so an import left in the generated file would
  // become a call to an undefined `require` and fail here. CommonJS output may replace
  // `module.exports`, which is why it is read again after the run.
  new Function('module', 'exports', transformSync(fs.readFileSync(file, 'utf8'), { format: 'cjs' }).code)(module, module.exports);
  return module.exports as Record<string, (...args: unknown[]) => unknown>;
};

describe('valibot subset', () => {
  it('collects the functions of namespace, named and re-exported imports, and leaves types and tests out', () => {
    const root = scratch();
    writeTree(root, {
      'services/a.ts': [
        "import * as v from 'valibot';",
        'const Item = v.object({ id: v.string() });',
        'export type Item = v.InferOutput<typeof Item>;',
        'export const where = (issue: v.BaseIssue<unknown>) => v.getDotPath(issue);',
        'const other = { v: 1 };',
        'export const n = other.v;',
      ].join('\n'),
      'deep/b.tsx': [
        "import { pipe, transform as map, type GenericSchema, InferOutput } from 'valibot';",
        "import type { BaseSchema } from 'valibot';",
        "export { number } from 'valibot';",
        'export const same = <S extends GenericSchema>(s: S) => pipe(s, map((x: InferOutput<S>) => x));',
        'export type B = BaseSchema<unknown, unknown, never>;',
      ].join('\n'),
      'services/a.test.ts': "import * as v from 'valibot';\nv.email();",
      'plain.ts': 'export const valibotFree = 1;',
    });
    // Names come back sorted and as valibot exports them: `transform as map` counts as transform.
    // InferOutput is left out even where it is imported without the `type` keyword, other.v is no
    // valibot use, and email appears only in a test file.
    expect(usedNames([root])).toEqual(['getDotPath', 'number', 'object', 'pipe', 'string', 'transform']);
  });

  it.each([
    ['a default import', "import v from 'valibot';"],
    ['require', "const v = require('valibot');"],
    ['import()', "export const load = () => import('valibot');"],
    ['export *', "export * from 'valibot';"],
    ['export * as', "export * as v from 'valibot';"],
    ['import = require', "import v = require('valibot');"],
    ['the namespace destructured', "import * as v from 'valibot';\nconst { object } = v;"],
    ['the namespace indexed', "import * as v from 'valibot';\nv['object']();"],
    ['the namespace passed on', "import * as v from 'valibot';\nexport { v };"],
    ['a type used as a value', "import * as v from 'valibot';\nexport const t = v.InferOutput;"],
  ])('fails loudly on %s', (_, text) => {
    // The text is passed in directly, so the path need not exist; it only has to lead the message,
    // followed by two numbers, as in src/x.ts:2:1.
    expect(() => namesInFile('src/x.ts', text)).toThrow(/^src\/x\.ts:\d+:\d+: /);
  });

  it('bundles exactly the named functions and rewrites the file only when the names change', () => {
    // The cache folder does not exist yet, so writeSubset has to create it.
    const file = path.join(scratch(), 'cache', 'valibot.mjs');
    writeSubset(['object', 'safeParse', 'string'], file);
    const first = fs.readFileSync(file, 'utf8');
    const valibot = load(file);
    expect(Object.keys(valibot).sort()).toEqual(['object', 'safeParse', 'string']);
    expect(valibot.safeParse(valibot.object({ id: valibot.string() }), { id: 'a' })).toMatchObject({ success: true, output: { id: 'a' } });
    expect(valibot.safeParse(valibot.object({ id: valibot.string() }), { id: 1 })).toMatchObject({ success: false });
    // Checking the exports alone would not show whether unused code was bundled, so the text
    // itself is searched for a function nobody asked for.
    expect(first).not.toMatch(/function email\(/);

    // Any rewrite would set the current time, so a modification time still at 0 after the second
    // call proves the file was left alone.
    fs.utimesSync(file, 0, 0);
    writeSubset(['object', 'safeParse', 'string'], file);
    expect(fs.statSync(file).mtimeMs).toBe(0);

    // One added name is enough to make the existing file out of date.
    writeSubset(['email', 'object', 'safeParse', 'string'], file);
    expect(Object.keys(load(file))).toContain('email');
  });
});
