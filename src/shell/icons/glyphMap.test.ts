/*
 * Guards the glyph map from two sides, the source text and the font file. The first test gathers
 * the quoted names from the app's sources, keeps those the full icon set knows, and compares the
 * map with that set. The second reads the code points straight out of the cut font's bytes and
 * compares them with the map's values. A new icon therefore has to reach both the map and the
 * font.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { glyphMap } from './glyphMap';

const all = glyphs as Record<string, number>;

/** The code points a TrueType font maps to a glyph, from its cmap (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // Table records are 16 bytes each from byte 12: the tag comes first and the table's offset 8
  // bytes in, hence 20.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++)
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    if (font.readUInt16BE(at) === 12) {
      // Format 12 lists groups of 12 bytes, and both ends of a group's range are included.
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const start = font.readUInt32BE(at + 16 + g * 12);
        for (let c = start; c <= font.readUInt32BE(at + 20 + g * 12); c++) found.add(c);
      }
    } else if (font.readUInt16BE(at) === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + s * 2);
        // Two padding bytes separate the end codes from the start codes: with 3 segments the ends
        // sit at 14, 16 and 18, and the starts begin at 22.
        const start = font.readUInt16BE(at + 16 + segments * 2 + s * 2);
        // The closing segment starts at 0xffff and stands for no character.
        if (start !== 0xffff) for (let c = start; c <= end; c++) found.add(c);
      }
    }
  }
  return found;
}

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
      // Any quoted word that is also a glyph name counts, whether or not it is used as an icon.
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
        if (Object.prototype.hasOwnProperty.call(all, name) && !(name in glyphMap)) missing.push(`${name} (${file})`);
      }
    }
    expect(missing).toEqual([]);
    for (const [name, code] of Object.entries(glyphMap)) expect([name, code]).toEqual([name, all[name]]);
  });

  it("is drawn by the app's cut of the font, which holds its glyphs and no others", () => {
    const inFont = mappedCodePoints(readFileSync(join(__dirname, 'AppGlyphs.ttf')));
    const wanted = Object.values(glyphMap) as number[];
    expect(wanted.filter((code) => !inFont.has(code)).map((code) => code.toString(16))).toEqual([]);
    // The bound is strict: with 100 names, 107 mapped code points pass and 108 fail.
    expect(inFont.size).toBeLessThan(wanted.length + 8);
  });
});
