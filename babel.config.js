module.exports = function (api) {
  api.cache(true);
  // jest runs CommonJS modules: lazy screens are required when first opened
  const testPlugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  // the builds take each widget of the component library and of its date pickers by its own path, so
  // that a bundle holds the widgets its files use, not the whole library
  const oneWidgetEach = (name, mappings) => [
    'react-native-paper/babel',
    { mappings: require.resolve(mappings) },
    name,
  ];
  return {
    presets: ['babel-preset-expo'],
    plugins: testPlugins,
    env: {
      production: {
        plugins: [
          oneWidgetEach('paper', './tools/paperMappings.js'),
          oneWidgetEach('paper-dates', './tools/paperDatesMappings.js'),
        ],
      },
    },
  };
};
