// Metro does not tree-shake, so a plain `import 'valibot'` carries the whole library (about 100 KB)
// into the start bundle. This module finds the valibot functions the app's code uses and has esbuild
// bundle just those into one file, which metro.config.js hands to Metro in place of the package.
// Jest and tsc keep the real package. An import it cannot see through fails the build: a function
// left out would otherwise be `undefined` at run time.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const specifier = 'valibot';
const sourceFile = /\.(?:[cm]?[jt]sx?)$/;
// Tests run against the real package; only what can end up in a bundle counts.
const testFile = /\.(?:test|e2e)\.[cm]?[jt]sx?$/;

const valibotDir = () => {
  const entry = require.resolve(specifier);
  let dir = path.dirname(entry);
  while (!fs.existsSync(path.join(dir, 'package.json'))) {
    dir = path.dirname(dir);
  }
  return dir;
};

/** The names valibot exports at run time (types such as InferOutput are not among them). */
const runtimeExports = () => new Set(Object.keys(require(specifier)));

const listFiles = (root) => {
  if (!fs.existsSync(root)) {
    return [];
  }
  if (fs.statSync(root).isFile()) {
    return [root];
  }
  return fs.readdirSync(root, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(root, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name.startsWith('.') ? [] : listFiles(full);
    }
    return sourceFile.test(entry.name) && !testFile.test(entry.name) ? [full] : [];
  });
};

const isValibot = (node) => node !== undefined && ts.isStringLiteralLike(node) && node.text === specifier;

/**
 * The valibot names one file uses as values: `v.name` under `import * as v from 'valibot'`, and
 * `import { name }` / `export { name } from 'valibot'`. Throws on any other way of reaching valibot.
 */
const namesInFile = (file, text, exported = runtimeExports()) => {
  const names = new Set();
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const fail = (node, what) => {
    const { line, character } = source.getLineAndCharacterOfPosition(node.getStart(source));
    throw new Error(
      `${file}:${line + 1}:${character + 1}: ${what}. The bundles carry only the valibot functions ` +
        `named in the code (scripts/valibotSubset.js); use \`import * as v from 'valibot'\` with \`v.name\`, or \`import { name } from 'valibot'\`.`,
    );
  };
  const addNamed = (elements) => {
    for (const element of elements) {
      const name = (element.propertyName ?? element.name).text;
      // A name that is no runtime export is a type; tsc reports the ones that are neither.
      if (!element.isTypeOnly && exported.has(name)) {
        names.add(name);
      }
    }
  };
  const namespaces = new Set();

  const visitImports = (node) => {
    if (ts.isImportDeclaration(node) && isValibot(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause !== undefined && !clause.isTypeOnly) {
        if (clause.name !== undefined) {
          fail(node, 'default import of valibot');
        }
        const bindings = clause.namedBindings;
        if (bindings !== undefined && ts.isNamespaceImport(bindings)) {
          namespaces.add(bindings.name.text);
        } else if (bindings !== undefined) {
          addNamed(bindings.elements);
        }
      }
    } else if (ts.isExportDeclaration(node) && isValibot(node.moduleSpecifier)) {
      if (!node.isTypeOnly) {
        if (node.exportClause === undefined || ts.isNamespaceExport(node.exportClause)) {
          fail(node, 're-export of all of valibot');
        }
        addNamed(node.exportClause.elements);
      }
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference) && isValibot(node.moduleReference.expression)) {
      if (!node.isTypeOnly) {
        fail(node, '`import … = require()` of valibot');
      }
    } else if (ts.isCallExpression(node) && node.arguments.some(isValibot)) {
      fail(node, 'valibot loaded by a call (require or import())');
    }
    ts.forEachChild(node, visitImports);
  };
  visitImports(source);
  if (namespaces.size === 0) {
    return names;
  }

  const visitUses = (node) => {
    if (ts.isIdentifier(node) && namespaces.has(node.text)) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node) {
        const name = parent.name.text;
        if (!exported.has(name)) {
          fail(parent, `\`${node.text}.${name}\` is not a function or value of valibot`);
        }
        names.add(name);
      } else if (
        !(ts.isNamespaceImport(parent) && parent.name === node) &&
        // Types (`v.InferOutput<…>`, `typeof v`) vanish at run time.
        !(ts.isQualifiedName(parent) && parent.left === node) &&
        !ts.isTypeQueryNode(parent) &&
        // Property names of other objects (`x.v`, `{ v: 1 }`) are not the namespace.
        !(ts.isPropertyAccessExpression(parent) && parent.name === node) &&
        !(ts.isPropertyAssignment(parent) && parent.name === node) &&
        !(ts.isQualifiedName(parent) && parent.right === node)
      ) {
        fail(node, `the valibot namespace \`${node.text}\` is used other than as \`${node.text}.name\``);
      }
    }
    ts.forEachChild(node, visitUses);
  };
  visitUses(source);
  return names;
};

/** Every valibot function the files under `roots` use, sorted. */
const usedNames = (roots) => {
  const exported = runtimeExports();
  const names = new Set();
  for (const file of roots.flatMap(listFiles)) {
    const text = fs.readFileSync(file, 'utf8');
    if (text.includes(specifier)) {
      for (const name of namesInFile(file, text, exported)) {
        names.add(name);
      }
    }
  }
  return [...names].sort();
};

// Metro's Babel transform lowers the rest for Hermes and the browsers.
const buildOptions = { bundle: true, format: 'esm', treeShaking: true, minify: false, target: 'es2019', platform: 'neutral', legalComments: 'none' };

/**
 * Writes `outFile`: valibot's exports `names`, bundled by esbuild. Rewrites it only when the names,
 * valibot or esbuild changed, so Metro's cache of the file stays valid between builds.
 */
const writeSubset = (names, outFile) => {
  const esbuild = require('esbuild');
  const { version } = JSON.parse(fs.readFileSync(path.join(valibotDir(), 'package.json'), 'utf8'));
  const key = crypto
    .createHash('sha256')
    .update(JSON.stringify({ names, version, esbuild: esbuild.version, buildOptions }))
    .digest('hex');
  const stamp = `// valibot ${version}, ${names.length} exports, key ${key}\n`;
  if (fs.existsSync(outFile) && fs.readFileSync(outFile, 'utf8').startsWith(stamp)) {
    return outFile;
  }
  const result = esbuild.buildSync({
    ...buildOptions,
    stdin: { contents: `export { ${names.join(', ')} } from '${specifier}';\n`, resolveDir: path.dirname(valibotDir()), loader: 'js' },
    write: false,
    metafile: true,
    logLevel: 'silent',
  });
  const output = Object.values(result.metafile.outputs)[0];
  const missing = names.filter((name) => !output.exports.includes(name));
  if (missing.length > 0) {
    throw new Error(`valibot subset: esbuild's bundle lacks ${missing.join(', ')}`);
  }
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  // Builds for several platforms may start together; a reader sees the old file or the new one.
  const temporary = `${outFile}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, stamp + result.outputFiles[0].text);
  fs.renameSync(temporary, outFile);
  return outFile;
};

module.exports = { namesInFile, usedNames, writeSubset };
