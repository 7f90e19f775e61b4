/**
 * The date pickers' import map, for the component library's import rewriter (react-native-paper/babel):
 * read from the pickers' index, which only re-exports its modules, so that a bundle holds the pickers
 * and the one translation its files use, not every translation.
 */
const fs = require('node:fs');
const path = require('node:path');

const name = 'react-native-paper-dates';
const index = 'lib/module/index.js';
const source = fs.readFileSync(require.resolve(`${name}/${index}`), 'utf8');
const mappings = {};
for (const [, names, from] of source.matchAll(/export \{([^}]*)\} from '\.\/([^']+)'/g)) {
  for (const item of names.split(',')) {
    const [imported, local = imported] = item.trim().split(/\s+as\s+/);
    mappings[local] = { path: path.posix.join('lib/module', from), name: imported };
  }
}

module.exports = { name, index, mappings };
