// The app's transform settings: imports of packages evaluated when first used.
module.exports = function (api) {
  api.cache(true);
  return { presets: [['babel-preset-expo', { lazyImports: true }]] };
};
