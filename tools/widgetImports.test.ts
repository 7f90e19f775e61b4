import { transformSync } from '@babel/core';
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

/**
 * The web build takes each widget of the component library and of its date pickers by its own
 * path (babel.config.js): a file that imports a name the import map lacks would bring the whole
 * library back into its bundle, the start-up's among them.
 */
const root = join(__dirname, '..');
const LIBRARIES = /from\s*['"](react-native-paper(-dates)?)['"]/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const importers = ['app', 'core', 'images', 'navigation', 'screens', 'ui']
  .flatMap((dir) => sourceFiles(join(root, dir)))
  .filter((file) => LIBRARIES.test(readFileSync(file, 'utf8')));

function webBuildOf(file: string, platform = 'web'): string {
  return transformSync(readFileSync(file, 'utf8'), {
    filename: file,
    cwd: root,
    envName: 'production',
    caller: { name: 'metro', bundler: 'metro', platform, supportsStaticESM: false } as any,
  })!.code!;
}

it('finds the files that use the libraries', () => {
  expect(importers.map((file) => relative(root, file))).toEqual(
    expect.arrayContaining([
      'app/App.tsx',
      'screens/home/Login.tsx',
      'ui/LabelledInput.tsx',
      'ui/DateDialog.tsx',
    ]),
  );
});

it.each(importers.map((file) => [relative(root, file), file]))(
  '%s imports each widget by its own path in the web build',
  (_name, file) => {
    const code = webBuildOf(file);
    expect(code).toMatch(/require\("react-native-paper(-dates)?\/lib\/module\/[^"]+"\)/);
    expect(code).not.toMatch(/require\("react-native-paper(-dates)?(\/lib\/module\/index\.js)?"\)/);
  },
);

it('the phone build keeps the library as the app imports it', () => {
  expect(webBuildOf(join(root, 'app/App.tsx'), 'android')).toMatch(/require\("react-native-paper"\)/);
});
