// Writes src/shell/icons/glyphMap.ts: every string in the app's sources that
// names a MaterialCommunityIcons glyph, with its code point, and
// src/shell/icons/AppGlyphs.ttf: the set's font cut down to those glyphs (the
// whole font is 1.3 MB that every start would fetch and decode). Run it after
// adding an icon (the glyph map test names what is missing).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const fullFont =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const target = 'src/shell/icons/glyphMap.ts';
const fontTarget = 'src/shell/icons/AppGlyphs.ttf';

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && path !== target ? [path] : [];
  });
}

const names = new Set();
for (const file of sources('src')) {
  for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
    if (Object.prototype.hasOwnProperty.call(glyphs, name)) names.add(name);
  }
}
const body = [...names]
  .sort()
  .map((n) => `  ${/^[a-z][a-z0-9]*$/.test(n) ? n : `'${n}'`}: 0x${glyphs[n].toString(16).toUpperCase()},`)
  .join('\n');
const text = readFileSync(target, 'utf8').replace(
  /export const glyphMap = \{\n[\s\S]*?\n\} as const/,
  `export const glyphMap = {\n${body}\n} as const`,
);
writeFileSync(target, text);
const font = await subsetFont(readFileSync(fullFont), String.fromCodePoint(...[...names].map((n) => glyphs[n])), {
  targetFormat: 'truetype',
});
writeFileSync(fontTarget, font);
console.log(`${names.size} glyphs in ${target}; ${fontTarget}: ${(font.length / 1024).toFixed(1)} KiB`);
