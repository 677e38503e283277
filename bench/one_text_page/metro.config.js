// The page lives inside the app's checkout and builds with the app's toolchain, settings and node_modules.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
const app = require('../../metro.config');
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
config.transformer.upstreamTransformerPath = app.transformer.upstreamTransformerPath;
config.transformerPath = app.transformerPath;

module.exports = config;
