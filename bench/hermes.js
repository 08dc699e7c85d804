// Bundles the store benchmark into one plain ES5 script and runs it under the
// Hermes VM of `hermes-engine-cli` (an older Hermes than the app's, with no
// classes, so everything is brought down to ES5 by the TypeScript compiler).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const ts = require('typescript');

/**
 * The closing group makes each name match whole or up to a slash: `expo-router/entry` matches,
 * while `react-native-foo` and plain `expo` don't and are bundled like other packages.
 */
const UI_MODULE = /^(react-native|@react-native|@expo\/react-native-action-sheet|expo-[a-z-]+)(\/|$)/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.cjs', '.json'];

/**
 * On a platform outside the three listed, the folder is undefined and `path.join` throws, so the
 * catch covers that case as well as a package that can't be resolved.
 */
function hermesBinary() {
  const platform = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  try {
    const dir = path.dirname(require.resolve('hermes-engine-cli/package.json'));
    const binary = path.join(dir, platform, process.platform === 'win32' ? 'hermes.exe' : 'hermes');
    return fs.existsSync(binary) ? binary : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Tries the exact path, then each extension, then an index file. The `isFile` test lets an import
 * of a folder pass over the folder itself and reach its index.
 */
function resolveFile(base) {
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, 'index' + e)),
  ]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const BUILTINS = new Set(require('module').builtinModules);

function resolve(request, fromFile) {
  if (UI_MODULE.test(request)) return 'inert';
  if (BUILTINS.has(request.replace(/^node:/, ''))) {
    if (process.env.BENCH_TRACE) process.stderr.write(`builtin ${request} from ${fromFile}\n`);
    return 'inert';
  }
  if (request.startsWith('.') || request.startsWith('/')) {
    const found = resolveFile(path.resolve(path.dirname(fromFile), request));
    if (!found) throw new Error(`cannot resolve ${request} from ${fromFile}`);
    return found;
  }
  // Looked up from the importing file's folder, so a package's own nested dependencies win over
  // the top-level ones.
  return require.resolve(request, { paths: [path.dirname(fromFile)] });
}

/**
 * `downlevelIteration` matters here: without it, ES5 output would loop over a Set or Map as if it
 * were an array, and the floors iterate over Sets.
 */
const compilerOptions = {
  module: ts.ModuleKind.CommonJS,
  target: ts.ScriptTarget.ES5,
  downlevelIteration: true,
  esModuleInterop: true,
  allowJs: true,
  jsx: ts.JsxEmit.ReactJSX,
};

/**
 * Walks the imports depth first from `entry` and numbers the files in the order they are first
 * met, so the entry is module 0, which the script's last line starts.
 */
function bundle(entry) {
  const ids = new Map();
  const modules = [];
  const visit = (file) => {
    if (ids.has(file)) return ids.get(file);
    const id = modules.length;
    // The id is recorded and its slot held before the imports are followed: an import cycle then
    // ends at the known id, and nested files get later numbers.
    ids.set(file, id);
    modules.push(null);
    let code;
    if (file.endsWith('.json')) code = `module.exports = ${fs.readFileSync(file, 'utf8')};`;
    else {
      code = ts.transpileModule(fs.readFileSync(file, 'utf8'), { compilerOptions, fileName: file }).outputText;
    }
    const deps = {};
    // Used only to find the requires, since each match goes back unchanged. It reads the
    // transpiled text, where type-only imports are already gone.
    code = code.replace(/\brequire\((['"])([^'"]+)\1\)/g, (match, quote, request) => {
      const target = resolve(request, file);
      deps[request] = target === 'inert' ? -1 : visit(target);
      return match;
    });
    modules[id] = { file, code, deps };
    return id;
  };
  visit(entry);
  const parts = modules.map(
    ({ code, deps }) =>
      `function (module, exports, require) { var __deps = ${JSON.stringify(deps)}; require = require.bind(null, __deps);\n${code}\n}`,
  );
  // `__require` caches a module before running it, so a cycle sees the exports filled so far.
  // `__inert` answers every read, call and `new` with itself, which lets UI imports load and be
  // chained without doing anything.
  return `var process = { env: { NODE_ENV: 'production' } };
var global = this; var globalThis = this; var window = undefined;
var console = { log: function () {}, warn: function () {}, error: function () { print(Array.prototype.join.call(arguments, ' ')); }, info: function () {} };
var __inert = new Proxy(function () {}, { get: function (t, k) { return k === '__esModule' ? true : __inert; }, apply: function () { return __inert; }, construct: function () { return __inert; } });
var __modules = [${parts.join(',\n')}];
var __cache = [];
function __require(deps, request) {
  var id = deps[request];
  if (id === -1) return __inert;
  if (id === undefined) throw new Error('not bundled: ' + request);
  if (__cache[id]) return __cache[id].exports;
  var module = (__cache[id] = { exports: {} });
  __modules[id].call(module.exports, module, module.exports, __require);
  return module.exports;
}
__require({ entry: 0 }, 'entry');
`;
}

/**
 * Runs the benchmark under Hermes, one process per size (this Hermes's heap
 * ends near 2 GB, and the sizes would add up in one process); prints the
 * table and gives its rows, or undefined when Hermes can't run here.
 */
function runUnderHermes(sizes) {
  const hermes = hermesBinary();
  if (!hermes) {
    process.stdout.write('Hermes: hermes-engine-cli is not installed (npm install), skipped.\n');
    return undefined;
  }
  // A folder of this run's own: two runs at once must not run each other's bundles.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'ovelta-bench-'));
  const code = bundle(path.join(__dirname, 'hermesEntry.ts'));
  const list = sizes.length > 0 ? sizes.map(Number) : [0, 1000, 10000, 50000, 100000];
  const rows = [];
  for (const size of list) {
    const file = path.join(out, `bench.hermes.${size}.js`);
    // Only this first line differs between sizes, so the bundle is built once; `hermesEntry.ts`
    // reads the global.
    fs.writeFileSync(file, `var BENCH_SIZES = ${JSON.stringify([size])};\n` + code);
    const result = spawnSync(
      hermes,
      ['-O', '-w', '-Xes6-promise', '-Xes6-proxy', '-Xmicrotask-queue', '-gc-max-heap=2G', file],
      {
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    const lines = (result.stdout || '').split('\n');
    // The entry prints its rows on one marked line, and an error under another mark. Without the
    // rows line the output is shown, the exit code is set to 1 and the next size still runs.
    const rowsLine = lines.find((l) => l.startsWith('BENCH_ROWS '));
    if (!rowsLine) {
      process.stdout.write(`Hermes at ${size} runs: ${lines.join('\n')}${(result.stderr || '').slice(-400)}\n`);
      process.exitCode = 1;
      continue;
    }
    rows.push(...JSON.parse(rowsLine.slice('BENCH_ROWS '.length)));
  }
  fs.rmSync(out, { recursive: true, force: true });
  const { formatRows } = require(path.join(__dirname, 'main.ts'));
  // Formatted once all sizes are in, because the first-screen ratio divides by the row of size 0,
  // which came from another process.
  process.stdout.write(formatRows('Hermes (hermes-engine-cli 0.12.0)', rows));
  return rows;
}

module.exports = { runUnderHermes, bundle };

if (require.main === module) {
  require('./tsRequire');
  runUnderHermes(process.argv.slice(2));
}
