const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// sql.js ships its engine as a .wasm file; the Lato web fonts come as .woff2.
config.resolver.assetExts.push('wasm', 'woff2');
module.exports = config;
