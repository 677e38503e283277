// The page lives inside the app's checkout and builds with the app's toolchain, settings and node_modules.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.transformer.getTransformOptions = require('../../metro.config').transformer.getTransformOptions;

module.exports = config;
