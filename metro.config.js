// Expo's Metro settings with two changes for the web build, so that the first screen does not wait for code it does
// not run: a module's imports are evaluated where they are first used rather than all at start-up, and imports are
// compiled without live bindings (metro.transformer.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
};

config.transformer.upstreamTransformerPath = config.transformerPath;
config.transformerPath = require.resolve('./metro.transformer');

module.exports = config;
