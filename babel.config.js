module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => process.env.NODE_ENV);
  // jest runs CommonJS modules: lazy screens are required when first opened
  const testPlugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  // the web build takes each widget of the component library and of its date pickers by its own
  // path, so that a bundle holds the widgets its files use: the start-up's bundle only those of the
  // splash and the sign-in
  const oneWidgetEach = (name, mappings) => [
    'react-native-paper/babel',
    { mappings: require.resolve(mappings) },
    name,
  ];
  const webPlugins = web
    ? [
        oneWidgetEach('paper', './tools/paperMappings.js'),
        oneWidgetEach('paper-dates', './tools/paperDatesMappings.js'),
      ]
    : [];
  return {
    presets: ['babel-preset-expo'],
    plugins: testPlugins,
    env: { production: { plugins: webPlugins } },
  };
};
