import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { glyphMap } from './glyphMap';

const all = glyphs as Record<string, number>;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("the app's glyph map", () => {
  // When this fails after adding an icon, `node scripts/glyph-map.mjs` brings the map up to date.
  it('holds every glyph name written in the app, at the code point of the full set', () => {
    const missing: string[] = [];
    for (const file of sources(join(__dirname, '..', '..'))) {
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
        if (Object.prototype.hasOwnProperty.call(all, name) && !(name in glyphMap)) missing.push(`${name} (${file})`);
      }
    }
    expect(missing).toEqual([]);
    for (const [name, code] of Object.entries(glyphMap)) expect([name, code]).toEqual([name, all[name]]);
  });
});
