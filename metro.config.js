const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { readEnvExample } = require('./config/envExample');

const config = getDefaultConfig(__dirname);
// sql.js ships its engine as a .wasm file; the Lato web fonts come as .woff2.
config.resolver.assetExts.push('wasm', 'woff2');

// The build configuration is inlined into the bundle when a module is transformed;
// builds with another configuration must not reuse those transforms.
const configKeys = [...Object.keys(readEnvExample()), 'SANDBOX_PORT'].sort();
config.cacheVersion = createHash('md5')
  .update(JSON.stringify(configKeys.map((key) => [key, process.env[key] ?? null])))
  .digest('hex');

// Modules are evaluated when first used rather than all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
