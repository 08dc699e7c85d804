// After `expo export --platform web`: every large script the page loads at
// start is cut into parts of at most `maxChars`, loaded as deferred scripts in
// the same order. The browser parses each script on a thread of its own, so
// the first screen no longer waits for the parse of one long script.
// A script of the export defines modules and runs none until its last lines,
// so parts cut between two module definitions run as the whole did.
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { basename, join } = require('node:path');
const vm = require('node:vm');

const SCRIPT_DIR = '/_expo/static/js/web/';
const MAX_CHARS = 640 * 1024;

// Cut points: starts of lines that begin a module definition, about `maxChars`
// apart. A part must parse on its own: a line inside a module (in a template
// string) may begin like a definition, and the next such line is taken then.
function cutLines(lines, maxChars) {
  const total = lines.reduce((n, line) => n + line.length + 1, 0);
  const parts = Math.ceil(total / maxChars);
  if (parts < 2) return [];
  const target = total / parts;
  const cuts = [];
  let start = 0;
  let size = 0;
  for (let i = 0; i < lines.length - 1 && cuts.length < parts - 1; i++) {
    size += lines[i].length + 1;
    if (size < target || !lines[i].endsWith(';') || !lines[i + 1].startsWith('__d(')) continue;
    if (!parses(lines.slice(start, i + 1).join('\n'))) continue;
    cuts.push(i + 1);
    start = i + 1;
    size = 0;
  }
  // The last part, too.
  if (cuts.length && !parses(lines.slice(start).join('\n'))) cuts.pop();
  return cuts;
}

// The base64 VLQ of a source map's "mappings".
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}
function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest) digit |= 32;
    out += B64[digit];
  } while (rest);
  return out;
}

// The source map of lines [from, to). Every field but the column runs on from
// segment to segment across lines, so the part's first segments are written
// against zero and the rest as before.
function sliceMap(map, from, to) {
  const lines = map.mappings.split(';');
  const absolute = [0, 0, 0, 0]; // source, original line, original column, name
  const written = [0, 0, 0, 0]; // the same, as of the part's segment written last
  const out = [];
  for (let i = 0; i < Math.min(to, lines.length); i++) {
    const segments = [];
    for (const segment of lines[i] ? lines[i].split(',') : []) {
      const v = decodeSegment(segment);
      const fields = [v[0]];
      for (let k = 1; k < v.length; k++) {
        absolute[k - 1] += v[k];
        if (i >= from) {
          fields.push(absolute[k - 1] - written[k - 1]);
          written[k - 1] = absolute[k - 1];
        }
      }
      if (i >= from) segments.push(fields.map(encodeValue).join(''));
    }
    if (i >= from) out.push(segments.join(','));
  }
  return { ...map, mappings: out.join(';') };
}

function parses(text) {
  try {
    new vm.Script(text);
    return true;
  } catch {
    return false;
  }
}

/** Splits the export's large start-up scripts in `exportDir`; returns the parts written, by script. */
function splitStartScripts(exportDir, { maxChars = MAX_CHARS } = {}) {
  const htmlPath = join(exportDir, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const done = {};
  for (const match of html.matchAll(/<script src="([^"]+)" defer><\/script>/g)) {
    const src = match[1];
    if (!src.startsWith(SCRIPT_DIR) || !src.endsWith('.js')) continue;
    const file = join(exportDir, src);
    const text = readFileSync(file, 'utf8');
    const lines = text.split('\n');
    // The closing comments (source map, debug id) name the whole script.
    let end = lines.length;
    while (end > 0 && lines[end - 1].startsWith('//# ')) end--;
    const cuts = cutLines(lines.slice(0, end), maxChars);
    if (!cuts.length) continue;
    const mapUrl = lines
      .slice(end)
      .map((line) => /^\/\/# sourceMappingURL=(.+)$/.exec(line)?.[1])
      .find(Boolean);
    const mapFile = mapUrl ? join(exportDir, mapUrl.startsWith('/') ? mapUrl : join(SCRIPT_DIR, mapUrl)) : null;
    const map = mapFile && existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    const bounds = [0, ...cuts, end];
    const name = basename(src, '.js');
    const parts = [];
    for (let k = 0; k < bounds.length - 1; k++) {
      const partName = `${name}.${k + 1}`;
      let body = lines.slice(bounds[k], bounds[k + 1]).join('\n');
      const partMap = map && sliceMap(map, bounds[k], bounds[k + 1]);
      if (partMap) body += `\n//# sourceMappingURL=${SCRIPT_DIR}${partName}.js.map`;
      parts.push({ partName, body, partMap });
    }
    for (const { partName, body, partMap } of parts) {
      writeFileSync(join(exportDir, SCRIPT_DIR, `${partName}.js`), body);
      if (partMap) writeFileSync(join(exportDir, SCRIPT_DIR, `${partName}.js.map`), JSON.stringify(partMap));
    }
    rmSync(file);
    if (mapFile) rmSync(mapFile, { force: true });
    html = html.replace(
      match[0],
      parts.map(({ partName }) => `<script src="${SCRIPT_DIR}${partName}.js" defer></script>`).join(''),
    );
    done[src] = parts.map(({ partName }) => `${SCRIPT_DIR}${partName}.js`);
  }
  writeFileSync(htmlPath, html);
  return done;
}

module.exports = { splitStartScripts, sliceMap, MAX_CHARS };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/splitScripts.cjs <export folder>');
    process.exit(2);
  }
  for (const [src, parts] of Object.entries(splitStartScripts(dir))) console.log(`${src} → ${parts.length} parts`);
}
