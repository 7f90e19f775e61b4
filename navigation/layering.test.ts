/*
 * Guards a layering rule by reading the navigation sources as text and checking where their
 * imports lead.
 */
import fs from 'node:fs';
import path from 'node:path';

/** Every module of the navigation layer, tests aside, with the modules it imports. */
function navigationImports(): { file: string; from: string }[] {
  const dir = __dirname;
  const files = (at: string): string[] =>
    fs.readdirSync(at, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) return files(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  // Relative imports are resolved against the parent of this folder, so '../screens/Home' becomes
  // 'screens/Home'; package names stay as written.
  return files(dir).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(/(?:import|export)[^'"]*?from\s+'([^']+)'/g)].map((m) => ({
      file: path.relative(dir, file),
      from: m[1].startsWith('.')
        ? path.relative(path.resolve(dir, '..'), path.resolve(path.dirname(file), m[1]))
        : m[1],
    })),
  );
}

describe('the navigation layer', () => {
  it('imports nothing from the screens, types included', () => {
    const imports = navigationImports();
    // An empty list would pass the next check without proving anything.
    expect(imports.length).toBeGreaterThan(0);
    expect(imports.filter((entry) => entry.from.split(path.sep)[0] === 'screens')).toEqual([]);
  });
});
