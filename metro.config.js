const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { readEnvExample } = require('./config/envExample');

const config = getDefaultConfig(__dirname);
// sql.js ships its engine as a .wasm file; the Lato web fonts come as .woff2.
config.resolver.assetExts.push('wasm', 'woff2');

// The build configuration is inlined into the bundle when a module is transformed;
// builds with another configuration must not reuse those transforms. A development
// build takes the .env.example value of a key left unset, so those values count too.
const listed = readEnvExample();
const configKeys = [...Object.keys(listed), 'SANDBOX_PORT'].sort();
config.cacheVersion = createHash('md5')
  .update(
    JSON.stringify(configKeys.map((key) => [key, process.env[key] ?? null, listed[key] ?? null])),
  )
  .digest('hex');

// zod's table of every locale it has: only English is bundled (see config/zodLocales.js).
const zodLocales = require.resolve('./config/zodLocales.js');
// A shipped build (any brand environment but the development one) carries none of the
// development galleries: their table is an empty one there (src/ui/dev/noGalleries.ts).
const shipped = (process.env.ENV ?? 'dev') !== 'dev';
const galleries = require.resolve('./src/ui/dev/galleries.tsx');
const noGalleries = require.resolve('./src/ui/dev/noGalleries.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath) &&
    /^\.\.\/locales\/index\.c?js$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  if (shipped) {
    const resolution = context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === galleries
      ? { type: 'sourceFile', filePath: noGalleries }
      : resolution;
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Modules are evaluated when first used rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
