/*
 * Holds the ward folder to its layout: a directory walk collects the TypeScript sources under it
 * and makes one test of each, while a fixed check pins where the lab screen's module and its hook
 * live.
 */
import fs from 'fs';
import path from 'path';

/** The ward's screens, hooks and helpers, without their tests. */
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.|\.testkit\./.test(entry.name) ? [file] : [];
  });
}

describe('the ward as the house lays out a screen that grows', () => {
  it.each(sources(__dirname).map((file) => [path.relative(__dirname, file), file]))(
    '%s stays within 600 lines',
    (_name, file) => {
      // A final newline adds an empty last piece, so a file ending in one may hold 599 lines.
      expect(fs.readFileSync(file, 'utf8').split('\n').length).toBeLessThanOrEqual(600);
    },
  );

  it('the lab screen is a folder of its parts, its module where its area takes it from', () => {
    expect(require.resolve('./LabOrRadiology')).toBe(path.join(__dirname, 'LabOrRadiology', 'index.tsx'));
    expect(fs.existsSync(path.join(__dirname, 'LabOrRadiology', 'useLabOrRadiology.ts'))).toBe(true);
  });
});
