module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./scripts/babelCatalogues.js'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
