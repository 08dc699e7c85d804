/*
 * Guards the folder boundaries under `src` by reading the source text instead of running it.
 * `importedAreas` maps each foreign folder to the files that import from it, and the tests compare
 * that map with what a folder may reach.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..');

/** The `src` folders that the non-test files of one folder import from. */
function importedAreas(folder: string): Map<string, string[]> {
  const areas = new Map<string, string[]>();
  for (const name of readdirSync(join(SRC, folder), { recursive: true }) as string[]) {
    if (!/\.tsx?$/.test(name) || /\.test\.tsx?$/.test(name)) continue;
    const text = readFileSync(join(SRC, folder, name), 'utf8');
    for (const [, path] of text.matchAll(/from '(\.[^']*)'/g)) {
      // The '..' drops the file name: 'store/language.ts' with '../texts' joins to 'texts', while
      // './json' stays in 'store' and is skipped.
      const target = join(folder, name, '..', path).split(/[\\/]/)[0];
      if (target !== folder) areas.set(target, [...(areas.get(target) ?? []), name]);
    }
  }
  return areas;
}

describe('layering', () => {
  it('the model reaches only the platform ports, the texts and the event table', () => {
    const areas = [...importedAreas('store').keys()].filter((a) => !['platform', 'texts', 'types'].includes(a));
    expect(areas).toEqual([]);
  });

  it('the shell knows no sign-in code', () => {
    expect(importedAreas('shell').get('account')).toBeUndefined();
  });
});
