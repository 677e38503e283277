// Expo's transformer, with one change for the web build: imports are compiled without live bindings. Live
// bindings define a getter per export, about an eighth of the first download, and keep default imports from
// being evaluated where they are first used. The app has no import cycles (scripts/check-import-cycles.mjs),
// which is what live bindings are for; the phone bundles keep Expo's default.
module.exports = {
  transform(config, projectRoot, filename, data, options) {
    const upstream = require(config.upstreamTransformerPath);
    const web =
      options.platform === 'web'
        ? { ...options, customTransformOptions: { ...options.customTransformOptions, liveBindings: 'false' } }
        : options;
    return upstream.transform(config, projectRoot, filename, data, web);
  },
  getCacheKey(config) {
    return `${require(config.upstreamTransformerPath).getCacheKey(config)}-web-without-live-bindings`;
  },
};
