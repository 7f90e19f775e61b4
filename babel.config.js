module.exports = function (api) {
  api.cache(true);
  // jest runs CommonJS modules: lazy screens are required when first opened
  const testPlugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins: testPlugins };
};
