module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // .mjs files inside firebase packages need the same transform in Jest.
    overrides: [{ test: /\.mjs$/, presets: ['babel-preset-expo'] }],
  };
};
