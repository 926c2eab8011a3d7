const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { namesInFile, usedNames, writeSubset } = require('./scripts/valibotSubset');

// Exports (the browser build, the phone bundles, over-the-air updates, and export:embed in the phones'
// release builds) are tree-shaken: a fifth less Hermes bytecode. Expo keeps it behind these switches
// and applies it to production bundles only; the development server is left as it is.
if (['export', 'export:embed'].includes(process.argv[2])) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// In the browser a module runs when it is first used rather than when the bundle is read: the
// bundle's first task shrinks to a third, and the rest runs inside the first render's slices.
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaults(entryPoints, options, getDependencies);
  return options.platform === 'web' ? { ...base, transform: { ...base.transform, inlineRequires: true } } : base;
};

// Release bundles get valibot as a tree-shaken file of only the functions the app uses (Metro itself
// does not tree-shake). It is written before Metro looks at the files, so Metro sees it like any
// other; development bundles keep the whole package, so a function added while the server runs works.
const valibotRoots = ['src', 'config', 'index.ts'].map((entry) => path.join(__dirname, entry));
const valibotNames = usedNames(valibotRoots);
const valibotFile = writeSubset(valibotNames, path.join(__dirname, 'node_modules', '.cache', 'kel-valibot', 'valibot.mjs'));
const insideRoots = (file) => valibotRoots.some((root) => file === root || file.startsWith(root + path.sep));

// The app reads no codes. expo-camera's browser code would load a barcode reader whose WebAssembly
// comes from a public CDN; in its place stands a reader that has no formats.
const noBarcodeReader = path.join(__dirname, 'src', 'platform', 'noBarcodeReader.ts');
// Lingui's core requires its message compiler (and with it a parser) whether it is used or not;
// the catalogues are compiled when they are built, so the bundles get a stand-in.
const linguiCompiler = path.join(__dirname, 'src', 'i18n', 'precompiled.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'barcode-detector' || moduleName.startsWith('barcode-detector/') || moduleName === 'zxing-wasm' || moduleName.startsWith('zxing-wasm/')) {
    return { type: 'sourceFile', filePath: noBarcodeReader };
  }
  if (moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: linguiCompiler };
  }
  if (moduleName !== 'valibot' || context.dev) {
    return context.resolveRequest(context, moduleName, platform);
  }
  const origin = context.originModulePath;
  if (!insideRoots(origin)) {
    if (!origin.split(path.sep).includes('node_modules')) {
      throw new Error(`${origin} imports valibot from outside ${valibotRoots.join(', ')}; add its folder to valibotRoots in metro.config.js`);
    }
    // A library of its own that uses valibot gets the whole package.
    return context.resolveRequest(context, moduleName, platform);
  }
  // A long-running server may see code that uses a function the file was written without.
  const missing = [...namesInFile(origin, fs.readFileSync(origin, 'utf8'))].filter((name) => !valibotNames.includes(name));
  if (missing.length > 0) {
    throw new Error(`${origin} uses valibot's ${missing.join(', ')}, which the bundled valibot lacks; restart Metro`);
  }
  return { type: 'sourceFile', filePath: valibotFile };
};

module.exports = config;
