// After `expo export --platform web`, the scripts the page loads at start:
// - The chunk of modules that only later screens share ("__common") is taken
//   off the start: a small loader in the page brings it in before the first
//   lazily loaded chunk that needs it (right after the first screen, as the
//   sheets' host loads), so the first screen never waits for it.
// - Every other large start-up script is cut into parts of at most
//   `maxChars`, loaded as deferred scripts in the same order. The browser
//   parses each on a thread of its own, so the first screen no longer waits
//   for the parse of one long script. A script of the export defines modules
//   and runs none until its last lines, so parts cut between two module
//   definitions run as the whole did.
const { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { basename, join } = require('node:path');
const vm = require('node:vm');

const SCRIPT_DIR = '/_expo/static/js/web/';
const SHARED = /^__common-[0-9a-f]+\.js$/;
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

// "__d(factory,ID,[deps]);" or, where it imports lazily, "__d(factory,ID,{"0":dep,…,"paths":{…}});".
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);$/;

function definitions(text) {
  const found = [];
  for (const line of text.split('\n')) {
    const end = DEFINITION_END.exec(line);
    if (!end) continue;
    const deps = JSON.parse(end[2]);
    const ids = Array.isArray(deps)
      ? deps
      : Object.entries(deps)
          .filter(([key]) => key !== 'paths')
          .map(([, id]) => id);
    found.push({ id: Number(end[1]), deps: ids });
  }
  return found;
}

// Runs in the page before its scripts. Metro's lazy import asks the global
// loader for each chunk; the chunks listed in `needs` get the shared chunk first.
function sharedLoader(shared, needs) {
  let loading = null;
  let inner;
  const load = (src) =>
    new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = false;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`Loading module ${src} failed.`));
      document.head.appendChild(script);
    });
  const loadShared = () =>
    (loading ??= Promise.all(shared.map(load)).catch((error) => {
      loading = null; // the next lazy import tries again
      throw error;
    }));
  Object.defineProperty(window, '__loadBundleAsync', {
    configurable: true,
    get: () => inner && ((path) => (needs[path] ? loadShared().then(() => inner(path)) : inner(path))),
    set: (value) => {
      inner = value;
    },
  });
}

/**
 * Takes the shared chunk off the start of the export in `exportDir`; returns
 * the chunks that now load it first (none when the export has no shared chunk
 * or no chunk needs it).
 */
function deferSharedChunk(exportDir) {
  const htmlPath = join(exportDir, 'index.html');
  let html = readFileSync(htmlPath, 'utf8');
  const tag = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].find(
    (m) => m[1].startsWith(SCRIPT_DIR) && SHARED.test(m[1].slice(SCRIPT_DIR.length)),
  );
  if (!tag) return [];
  const sharedSrc = tag[1];
  const sharedIds = new Set(definitions(readFileSync(join(exportDir, sharedSrc), 'utf8')).map((d) => d.id));
  const started = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const needs = {};
  for (const name of readdirSync(join(exportDir, SCRIPT_DIR))) {
    const src = SCRIPT_DIR + name;
    if (!name.endsWith('.js') || started.has(src)) continue;
    const modules = definitions(readFileSync(join(exportDir, src), 'utf8'));
    if (modules.some((m) => m.deps.some((id) => sharedIds.has(id)))) needs[src] = true;
  }
  // A start-up script that needs the shared chunk keeps it at start.
  for (const src of started) {
    if (src === sharedSrc || !src.startsWith(SCRIPT_DIR) || !existsSync(join(exportDir, src))) continue;
    const modules = definitions(readFileSync(join(exportDir, src), 'utf8'));
    if (modules.some((m) => !sharedIds.has(m.id) && m.deps.some((id) => sharedIds.has(id)))) return [];
  }
  const loader = `<script>(${sharedLoader.toString()})(${JSON.stringify([sharedSrc])}, ${JSON.stringify(needs)});</script>`;
  html = html.replace(tag[0], '');
  // Before the first script, so the loader is in place when Metro's runtime sets its own.
  const first = html.indexOf('<script src=');
  html = html.slice(0, first) + loader + html.slice(first);
  writeFileSync(htmlPath, html);
  return Object.keys(needs);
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

/** Both, as every web export of the app is built: the shared chunk off the start, then the rest in parts. */
function prepareStartScripts(exportDir, options) {
  const deferred = deferSharedChunk(exportDir);
  const split = splitStartScripts(exportDir, options);
  return { deferred, split };
}

module.exports = { prepareStartScripts, deferSharedChunk, splitStartScripts, sliceMap, decodeSegment, MAX_CHARS };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/startScripts.cjs <export folder>');
    process.exit(2);
  }
  const { deferred, split } = prepareStartScripts(dir);
  if (deferred.length) console.log(`the shared chunk loads before ${deferred.length} lazy chunks, not at start`);
  for (const [src, parts] of Object.entries(split)) console.log(`${src} → ${parts.length} parts`);
}
