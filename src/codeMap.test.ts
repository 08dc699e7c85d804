/*
 * Holds the README's map against the disk both ways: area folders must be listed, and listed
 * source files must exist.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The map in src/README.md is only worth reading while it is true.
const map = readFileSync(join(__dirname, 'README.md'), 'utf8');

describe('the code map', () => {
  it('names every area folder', () => {
    const folders = readdirSync(__dirname, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // A folder counts as named only where it opens a table cell, with its trailing slash.
    expect(folders.filter((folder) => !map.includes(`| \`${folder}/\``))).toEqual([]);
  });

  it('names only files that exist', () => {
    const named = [...map.matchAll(/`([\w()[\].-]+(?:\/[\w()[\].-]+)+\.tsx?)`/g)].map((m) => m[1]);
    // Without this floor the next check would pass on an empty list once the pattern stopped
    // matching.
    expect(named.length).toBeGreaterThan(30);
    expect(named.filter((file) => !existsSync(join(__dirname, file)))).toEqual([]);
  });
});
