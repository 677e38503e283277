/** Expo's own preset; jest runs modules as CommonJS, which cannot `import()`, so there it becomes a `require`. */
module.exports = (api) => {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
