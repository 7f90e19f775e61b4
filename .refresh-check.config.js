// Temporary: the Fast Refresh rule over screen and widget files, until every area is folded.
const base = require('./eslint.config.js');
const { reactRefresh } = require('eslint-plugin-react-refresh');

module.exports = [
  ...base,
  {
    files: ['screens/**/*.tsx', 'ui/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-refresh': reactRefresh.plugin },
    rules: { 'react-refresh/only-export-components': 'error' },
  },
];
