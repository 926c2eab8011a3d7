import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Fast refresh swaps a file in place only when it exports nothing but components. A lazily loaded
// screen that also exports a helper or a value is re-run up to the route tables, which are no
// components, so every edit of it reloads the whole page and loses what was open. Helpers live
// in their own modules next to the screen.
const appDir = __dirname;
const lazyFiles = (): string[] => {
  const source = fs.readFileSync(path.join(appDir, 'routeTables.tsx'), 'utf8');
  const targets = [...source.matchAll(/import\('([^']+)'\)/g)].map((match) => match[1] ?? '');
  return targets.map((target) => {
    const base = path.resolve(appDir, target);
    const file = ['.tsx', '.ts'].map((extension) => base + extension).find((candidate) => fs.existsSync(candidate));
    if (file === undefined) {
      throw new Error(`no file for ${target}`);
    }
    return file;
  });
};

const valueExports = (files: string[]): Map<string, string[]> => {
  const program = ts.createProgram(files, { jsx: ts.JsxEmit.ReactJSX, allowJs: false, noEmit: true, skipLibCheck: true, noResolve: true });
  const checker = program.getTypeChecker();
  return new Map(
    files.map((file) => {
      const sourceFile = program.getSourceFile(file);
      const symbol = sourceFile === undefined ? undefined : checker.getSymbolAtLocation(sourceFile);
      const names = (symbol === undefined ? [] : checker.getExportsOfModule(symbol))
        // Types are gone once the file is compiled.
        .filter((exported) => exported.declarations?.some((declaration) => !ts.isTypeAliasDeclaration(declaration) && !ts.isInterfaceDeclaration(declaration) && !(ts.isExportSpecifier(declaration) && declaration.isTypeOnly)) ?? false)
        .map((exported) => exported.getName());
      return [path.relative(path.join(appDir, '..', '..'), file), names];
    }),
  );
};

describe('lazily loaded screens', () => {
  const files = lazyFiles();

  it('are found in the route tables', () => {
    expect(files.length).toBeGreaterThan(20);
  });

  it('export components only, so an edit refreshes in place', () => {
    const offending = [...valueExports(files)].flatMap(([file, names]) => names.filter((name) => !/^[A-Z]/.test(name)).map((name) => `${file}: ${name}`));
    expect(offending).toEqual([]);
  });
});
