// Writes src/shell/icons/glyphMap.ts: every string in the app's sources that
// names a MaterialCommunityIcons glyph, with its code point. Run it after
// adding an icon (the glyph map test names what is missing).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const target = 'src/shell/icons/glyphMap.ts';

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
const text = readFileSync(target, 'utf8').replace(/export const glyphMap = \{\n[\s\S]*?\n\} as const/, `export const glyphMap = {\n${body}\n} as const`);
writeFileSync(target, text);
console.log(`${names.size} glyphs in ${target}`);
