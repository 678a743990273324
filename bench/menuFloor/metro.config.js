// The first-screen floor's bundler settings (the app's), for this folder.
const { getDefaultConfig } = require('expo/metro-config');
const floor = require('../floor/metro.config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = floor.transformer.getTransformOptions;

module.exports = config;
