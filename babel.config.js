// Jest runs CommonJS, where `import()` of a module of ours (a screen fetched on
// demand) is not available: there it becomes a require behind a thenable that calls
// back at once, so a lazily loaded screen draws in the same render as it would
// once fetched.
function dynamicImportAsRequire({ template }) {
  const build = template.expression(`({
    then(ok, fail) {
      let loaded;
      try {
        loaded = require(SOURCE);
      } catch (error) {
        return fail ? fail(error) : undefined;
      }
      return ok ? ok(loaded) : loaded;
    },
  })`);
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: [['babel-preset-expo', { lazyImports: true }]],
    plugins: test ? [dynamicImportAsRequire] : [],
  };
};
