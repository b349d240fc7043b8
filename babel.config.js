module.exports = function (api) {
  api.cache(true);
  // Jest runs CommonJS modules: code loaded on demand there becomes a deferred require.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
