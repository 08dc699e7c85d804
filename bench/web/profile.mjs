// Where the web start's time goes: exports the app with source maps, loads it
// in fresh headless Chromium contexts (cache off) and splits the time to ready
// into network, script compile, module evaluation by package, the restore from
// IndexedDB, fonts and rendering, from a CDP trace and a CPU profile.
//
//   npm run bench:web:profile [-- --runs 5] [-- --no-build] [-- --user new,returning,blank] [-- --dir bench-web/blank]
//                             [-- --from 180 --lines 200]  (any user: the time from 180 ms to ready, by function)
//
// With --history 50000: the long tasks while the history of that many seeded
// runs scrolls, each split by trace event and by the functions it ran
// (--long 30: every task from 30 ms on).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs';
import {
  benchContext,
  historyShown,
  instrument as instrumentHistory,
  openHistory,
  savedText,
  scrollHistory,
  seedAndStartOnce,
} from './history.mjs';
import { startServer } from '../../scripts/serve.mjs';

const { decodeSegment, prepareStartScripts } = createRequire(import.meta.url)('../../scripts/startScripts.cjs');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
/**
 * Returns the argument after the first occurrence of name, as a string, so numeric options are
 * converted by the caller. A flag that comes last has no value and gives the fallback: a bare
 * --history at the end therefore does not start the history mode.
 */
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
/**
 * The value of --dir is joined below .e2e-tmp, so bench-web/blank means .e2e-tmp/bench-web/blank.
 * A build deletes this directory first.
 */
const dir = join(root, '.e2e-tmp', option('--dir', 'profile-web'));
const RUNS = Number(option('--runs', 5));
const USERS = option('--user', 'returning,new').split(',');
// --from MS: split the time from that moment to ready by function, for any user.
const WINDOW_FROM = option('--from', undefined) === undefined ? undefined : Number(option('--from'));

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };
// Expo writes EXPO_PUBLIC_ variables into the bundle, so those of the calling shell are taken out
// to keep them from changing what is measured. env is a copy, and process.env keeps them.
for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];

// With --no-build the directory must already hold an export made with source maps. Without the
// maps, frames can be named by script file only, not by module or package.
if (!args.includes('--no-build')) {
  rmSync(dir, { recursive: true, force: true });
  const r = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--clear', '--platform', 'web', '--source-maps', '--output-dir', dir],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    },
  );
  if (r.status !== 0) throw new Error(r.stderr.slice(-3000));
  // As every web export of the app is: its large start-up scripts in parts.
  prepareStartScripts(dir);
}

// ---------- source maps: bundle position → source file → package ----------

// Every module is one line of the bundle: a line's first segment that names a
// source tells the module.
function lineSources(map) {
  const lines = [];
  let src = 0;
  for (const line of map.mappings.split(';')) {
    let found = null;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields = decodeSegment(seg);
      // Shorter segments name no source. The later segments of a line are still decoded after the
      // first hit, because their deltas are needed to get the next line right.
      if (fields.length >= 4) {
        src += fields[1];
        if (found === null) found = src;
      }
    }
    lines.push(found === null ? null : map.sources[found]);
  }
  return lines;
}
const maps = new Map();
function mapFor(url) {
  const path = decodeURIComponent(new URL(url).pathname);
  if (!path.endsWith('.js')) return null;
  // A map that cannot be read is remembered as null, so the file is tried once and not again for
  // every frame of the profile.
  if (!maps.has(path)) {
    try {
      maps.set(path, lineSources(JSON.parse(readFileSync(join(dir, `${path}.map`), 'utf8'))));
    } catch {
      maps.set(path, null);
    }
  }
  return maps.get(path);
}
/**
 * Names the source file of a profile frame. Frames without a URL are the engine's own and go by
 * function name, and a script without a map goes by its file name. Otherwise the zero-based line
 * number of the frame indexes the array from lineSources directly.
 */
function sourceOf(frame) {
  if (!frame.url) return frame.functionName || '(native)';
  const lines = mapFor(frame.url);
  if (!lines) return frame.url.split('/').pop();
  return lines[frame.lineNumber] ?? '(unmapped)';
}
function packageOf(source) {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (m) return m[1];
  const s = /\/(src\/[^/]+)/.exec(source);
  if (s) return s[1];
  return source;
}

// ---------- one load ----------

function instrument() {
  // This function is sent to the page as an init script, so it can use nothing from this module's
  // scope. The marks go on window, where loadOnce waits for them and reads them.
  const marks = (window.__marks = {});
  const mark = (name) => {
    // The first time wins, since check runs again on every change of the document. fontsDone is
    // written without this guard and so holds the last batch of fonts.
    if (marks[name] === undefined) marks[name] = performance.now();
  };
  // The browser's default buffer holds 250 resource entries and drops what comes after, which
  // would leave gaps in the resource list.
  performance.setResourceTimingBufferSize(2000);
  // Wrapping the prototypes times the app's first read without touching the app. The listener sits
  // on the request before the caller receives it, so idbGetEnd is taken ahead of the caller's own
  // success handlers.
  const get = IDBObjectStore.prototype.get;
  IDBObjectStore.prototype.get = function (...a) {
    mark('idbGetStart');
    const req = get.apply(this, a);
    req.addEventListener('success', () => mark('idbGetEnd'));
    return req;
  };
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...a) {
    mark('idbOpen');
    return open.apply(this, a);
  };
  document.fonts?.addEventListener('loadingdone', () => (marks.fontsDone = performance.now()));
  const check = () => {
    const root = document.getElementById('root');
    if (root && root.childElementCount) mark('firstDom');
    if (document.body?.textContent.includes('25:00')) mark('timer');
    if (document.body?.textContent.includes('Blank app ready')) mark('blank');
    // Needs the address and the text together, and either can come last. A change of address
    // alters no node, so the observer alone would miss the case where the text was there first;
    // the wrapped history methods call check for that.
    if (location.pathname.endsWith('/welcome') && document.body?.textContent.includes('Welcome to Ovelta'))
      mark('welcome');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  // The router writes the address after the screen is in the document.
  for (const name of ['pushState', 'replaceState']) {
    const write = history[name];
    history[name] = function (...args) {
      const result = write.apply(this, args);
      check();
      return result;
    };
  }
}

/**
 * The timeline categories supply the slices that traceSplit sums, and the cpu_profiler ones put
 * Profile and ProfileChunk events into the same trace, from which profileFromTrace builds the CPU
 * profile.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'netlog',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.cpu_profiler.hires',
].join(',');

/**
 * Loads the page once in a new context and returns its marks, resource entries and either trace
 * events or a separate CPU profile. The init script, the request filter and the recording must be
 * in place before goto, or the start of the load is lost.
 */
async function loadOnce(browser, url, { storageState, readyMark, trace }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', storageState });
  await context.route('**/*', (route) =>
    /^https?:\/\/127\.0\.0\.1[:/]/.test(route.request().url()) ? route.continue() : route.abort(),
  );
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // A new context starts with an empty cache, and this keeps scripts from being reused within the
  // load as well.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let events = [];
  let profile = null;
  if (trace) {
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  } else {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so 100 means ten samples per millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: 'commit' });
  // The polling only decides when recording may stop. The ready time comes from the mark set in
  // the page, so the 50 ms step does not round it.
  await page.waitForFunction((m) => window.__marks?.[m] !== undefined, readyMark, { timeout: 60000, polling: 50 });
  const data = await page.evaluate(() => ({
    marks: window.__marks,
    timeOrigin: performance.timeOrigin,
    nav: performance.getEntriesByType('navigation')[0]?.toJSON(),
    resources: performance.getEntriesByType('resource').map((e) => e.toJSON()),
  }));
  if (trace) {
    // The promise is made before Tracing.end is sent, so the completion event cannot slip by.
    // Chunks of events still arrive between the two, and the context must stay open until then.
    const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
    await cdp.send('Tracing.end');
    await done;
  } else {
    profile = (await cdp.send('Profiler.stop')).profile;
  }
  await context.close();
  return { ...data, events, profile };
}

// ---------- analysis ----------

const median = (v) => {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  // An empty list gives NaN. For a resource with no recorded start, the comparison with the ready
  // mark is then false and the row is left out.
  return s.length ? (s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2) : NaN;
};

// Sums trace events on the page's main thread by kind, up to ready.
function traceSplit(run, readyMark) {
  const ev = run.events;
  const start = ev.find((e) => e.name === 'TracingStartedInBrowser' || e.name === 'TracingStartedInPage');
  // The renderer main thread: the one that ran the page's scripts.
  const evalEvents = ev.filter((e) => e.name === 'EvaluateScript' && e.ph === 'X');
  const main = evalEvents[0] && { pid: evalEvents[0].pid, tid: evalEvents[0].tid };
  const nav = ev
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.pid === main?.pid &&
        /127\.0\.0\.1/.test(e.args?.data?.documentLoaderURL ?? ''),
    )
    .pop();
  // Trace times are microseconds on the trace's clock, while marks are milliseconds since
  // navigation. The last navigation to the local server ties the two together: a mark of 850 lies
  // at t0 + 850,000. If no such event is found, the start of tracing stands in.
  const t0 = nav ? nav.ts : start.ts;
  const readyTs = t0 + run.marks[readyMark] * 1000;
  const onMain = ev.filter(
    (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts >= t0 && e.ts < readyTs,
  );
  // Only top-level slices of the main thread, so nested ones are not counted twice.
  onMain.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const sums = {};
  const add = (k, d) => (sums[k] = (sums[k] ?? 0) + d / 1000);
  let end = -1;
  const kinds = {
    EvaluateScript: 'script evaluation (top level)',
    FunctionCall: 'callbacks (promises, events)',
    TimerFire: 'timers',
    FireAnimationFrame: 'animation frames',
    EventDispatch: 'events',
    Layout: 'layout',
    UpdateLayoutTree: 'style recalc',
    ParseHTML: 'HTML parse',
    ParseAuthorStyleSheet: 'CSS parse',
    Paint: 'paint',
    'v8.compile': 'compile (main thread)',
    'v8.compileModule': 'compile (main thread)',
    RunMicrotasks: 'microtasks',
    'v8.run': 'microtasks',
    MajorGC: 'GC',
    MinorGC: 'GC',
    'V8.GC_SCAVENGER': 'GC',
  };
  for (const e of onMain) {
    // The events are sorted by start, longer ones first, so one that starts before end lies within
    // a slice already counted. A compile 5 ms into a 40 ms script evaluation is skipped. Names not
    // in kinds leave end alone, so the known events inside them still count.
    if (e.ts < end) continue;
    const k = kinds[e.name];
    if (!k) continue;
    end = e.ts + e.dur;
    // A slice that runs past ready counts up to ready only: one that starts 10 ms before it and
    // lasts 30 ms adds 10 ms.
    add(k, Math.min(e.dur, readyTs - e.ts));
  }
  // Nested: compile and GC inside script.
  const nested = {};
  // These sums are taken over every matching event, whether or not it lies inside another. They
  // overlap the top-level sums and possibly one another, so they must not be added to them.
  for (const e of onMain) {
    if (
      /^v8\.(compile|parseOnBackground)|V8\.CompileCode|V8\.ParseFunction|v8\.compileLazy/.test(e.name) ||
      /GC/.test(e.name)
    ) {
      nested[e.name] = (nested[e.name] ?? 0) + e.dur / 1000;
    }
  }
  const bg = {};
  for (const e of ev) {
    if (e.ph !== 'X' || (main && e.tid === main.tid) || e.ts < t0 || e.ts > readyTs) continue;
    if (/^v8\.(parseOnBackground|compile)|V8\.StreamingCompile|v8\.deserialize/i.test(e.name))
      bg[e.name] = (bg[e.name] ?? 0) + e.dur / 1000;
  }
  const scripts = evalEvents
    .filter((e) => e.ts >= t0 && e.ts < readyTs)
    .map((e) => ({ url: (e.args?.data?.url ?? '').split('/').pop(), at: (e.ts - t0) / 1000, ms: e.dur / 1000 }));
  // The results left on run are input for profileSplit, which reads t0, slices and profile.
  // traceSplit therefore has to run first for the same load.
  run.t0 = t0;
  run.slices = [];
  let sliceEnd = -1;
  for (const e of onMain) {
    // Takes outermost events of 2 ms or more under any name, not just those in kinds, so these
    // slices need not match the sums above.
    if (e.ts < sliceEnd || e.dur < 2000) continue;
    sliceEnd = e.ts + e.dur;
    const d = e.args?.data ?? {};
    run.slices.push({
      at: (e.ts - t0) / 1000,
      ms: e.dur / 1000,
      name: e.name,
      what: d.url?.split('/').pop() ?? d.functionName ?? d.type ?? '',
    });
  }
  run.profile = main ? profileFromTrace(ev, main.pid, main.tid) : null;
  return { sums, nested, bg, scripts };
}

// CPU profile: self time by package, and module-evaluation time by the module
// whose factory is innermost on the stack.
// The sampled profile inside the trace, on the trace's clock.
function profileFromTrace(ev, pid, tid) {
  // Prefers a profile that starts on the main thread itself and otherwise takes the first one of
  // the same process.
  const head =
    ev.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid) ??
    ev.find((e) => e.name === 'Profile' && e.pid === pid);
  if (!head) return null;
  const nodes = [];
  const samples = [];
  const timeDeltas = [];
  for (const e of ev) {
    // A profile arrives in chunks that share the id of its head event, and other processes may
    // have profiles of their own. Nodes, samples and deltas are appended in event order, which
    // keeps samples[i] paired with timeDeltas[i]. The deltas sit beside cpuProfile in the chunk,
    // not within it.
    if (e.name !== 'ProfileChunk' || e.id !== head.id || e.pid !== head.pid) continue;
    const d = e.args.data;
    for (const n of d.cpuProfile?.nodes ?? []) nodes.push(n);
    for (const s of d.cpuProfile?.samples ?? []) samples.push(s);
    for (const t of d.timeDeltas ?? []) timeDeltas.push(t);
  }
  return { nodes, samples, timeDeltas, startTime: head.args.data.startTime };
}

/**
 * Walks the samples from navigation to ready and books the time of each one under several
 * groupings at once: the package of the running function, the module being evaluated, React work,
 * and the window from a chosen moment on.
 */
function profileSplit(run, readyMark) {
  const { nodes, samples, timeDeltas, startTime } = run.profile;
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of nodes) if (n.parent !== undefined) parent.set(n.id, n.parent);
  const selfByPkg = {};
  const modEval = {};
  const modFiles = {};
  const render = {};
  const after = {};
  const afterIncl = {};
  // The window starts at --from if given. For a new user it otherwise starts when the timer
  // appears and lasts until the welcome screen. In all other cases Infinity keeps the window
  // empty.
  const from =
    WINDOW_FROM !== undefined
      ? WINDOW_FROM
      : run.marks.timer !== undefined && readyMark === 'welcome'
        ? run.marks.timer
        : Infinity;
  let t = startTime;
  const limit = run.marks[readyMark];
  const origin = run.t0;
  const cache = new Map();
  const classify = (id) => {
    // A node id stands for one fixed call stack, so its classification is worked out once and
    // reused for all its samples.
    if (cache.has(id)) return cache.get(id);
    const chain = [];
    for (let cur = id; cur !== undefined; cur = parent.get(cur)) chain.push(byId.get(cur));
    const leaf = chain[0].callFrame;
    const leafPkg = leaf.url ? packageOf(sourceOf(leaf)) : leaf.functionName || '(program)';
    // A module factory is a frame called from the (minified) require runtime.
    let mod = null;
    let modFile = null;
    const isRuntime = (f) => /metro-require|@expo\/cli/.test(sourceOf(f));
    // The chain runs from the running function outwards, so the first hit is the innermost module.
    // With helper, factory of a.js, runtime, factory of b.js, runtime, the time goes to a.js,
    // although b.js required it and is still being evaluated.
    for (let i = 0; i < chain.length - 1; i++) {
      const f = chain[i].callFrame;
      if (f.url && !isRuntime(f) && chain[i + 1].callFrame.url && isRuntime(chain[i + 1].callFrame)) {
        modFile = sourceOf(f);
        mod = packageOf(modFile);
        break;
      }
    }
    const names = chain.map((n) => n.callFrame.functionName);
    // React is recognised by the function names on the stack, so this grouping works only while
    // the bundle keeps those names.
    const inReact = names.some((n) =>
      /^(performWorkOnRoot|renderRootSync|commitRoot|performWorkUntilDeadline|flushSyncWork)/.test(n),
    );
    const r = { leafPkg, mod, modFile, inReact };
    cache.set(id, r);
    return r;
  };
  for (let i = 0; i < samples.length; i++) {
    t += timeDeltas[i];
    // A sample stands for the time until the next one. With deltas of 100 and 150 µs, the first
    // sample lies 100 µs after the start and counts 0.15 ms; the last sample counts nothing.
    const dt = (timeDeltas[i + 1] ?? 0) / 1000;
    const at = (t - origin) / 1000;
    if (at < 0) continue;
    if (at > limit) break;
    const c = classify(samples[i]);
    if (run.slices) {
      // Slices and at are both milliseconds since navigation, so a sample can be matched by time.
      // The package sums are stored on the slice itself, from where main prints them.
      const sl = run.slices.find((x) => at >= x.at && at < x.at + x.ms);
      if (sl) (sl.pkgs ??= {})[c.leafPkg] = (sl.pkgs[c.leafPkg] ?? 0) + dt;
    }
    selfByPkg[c.leafPkg] = (selfByPkg[c.leafPkg] ?? 0) + dt;
    if (at >= from) {
      const key = c.modFile ? `eval ${c.modFile}` : c.leafPkg;
      after[key] = (after[key] ?? 0) + dt;
      // A function that calls itself appears several times on one stack. It gets the sample's time
      // once, or its inclusive time could exceed the time that passed.
      const seen = new Set();
      for (let cur = samples[i]; cur !== undefined; cur = parent.get(cur)) {
        const f = byId.get(cur).callFrame;
        const src = sourceOf(f)
          .replace(/.*node_modules\//, '')
          .replace(/^\/src\//, 'src/');
        // The line number keeps apart the anonymous functions of different modules, since each
        // module is one line of the bundle.
        const k = `${f.functionName || '(anon)'} ${src}:${f.lineNumber}`;
        if (seen.has(k)) continue;
        seen.add(k);
        afterIncl[k] = (afterIncl[k] ?? 0) + dt;
      }
    }
    // Module evaluation goes first: a module required in the middle of a React render is booked as
    // evaluation and not as rendering.
    if (c.mod) {
      modEval[c.mod] = (modEval[c.mod] ?? 0) + dt;
      modFiles[c.modFile] = (modFiles[c.modFile] ?? 0) + dt;
    } else if (c.inReact) render[c.leafPkg] = (render[c.leafPkg] ?? 0) + dt;
  }
  return { selfByPkg, modEval, modFiles, render, after, afterIncl };
}

function mergeMedian(list) {
  const keys = new Set(list.flatMap((o) => Object.keys(o)));
  // A key missing from a run counts as 0, so 12, none and 8 give 8, and something seen in one run
  // of three gives 0. Each key has its own median, so the lines need not add up to the median of
  // the whole.
  return Object.fromEntries([...keys].map((k) => [k, median(list.map((o) => o[k] ?? 0))]));
}
const top = (o, n = 25) =>
  Object.entries(o)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ms  ${k}`)
    .join('\n');

function resourceSplit(run) {
  // The 32-digit hash is cut from the file name, which gives short names to match between loads.
  // Directories are dropped too, so files with equal names share a row.
  const rows = run.resources.map((r) => ({
    name: decodeURIComponent(new URL(r.name).pathname)
      .split('/')
      .pop()
      .replace(/-[0-9a-f]{32}|\.[0-9a-f]{32}/, ''),
    start: r.startTime,
    end: r.responseEnd,
    size: r.encodedBodySize,
  }));
  return rows;
}

// ---------- the history while it scrolls ----------

const LONG_MS = Number(option('--long', 50));

async function historyScrollOnce(browser, url, text) {
  // The history's own instrument function is used here, not the one above: seedAndStartOnce needs
  // its window.__idb, and the long tasks are read from its window.__longTasks.
  const context = await benchContext(browser, instrumentHistory);
  const page = await context.newPage();
  try {
    // As bench:web goes: the history stored as the app keeps it, not split while it scrolls.
    await seedAndStartOnce(page, url, text);
    await page.goto(url);
    await page.getByTestId('play-pause-button').waitFor({ timeout: 120_000 });
    await page.getByRole('tab', { name: 'A project icon to navigate to the projects' }).click();
    await page.getByLabel('Project 0', { exact: true }).waitFor({ timeout: 120_000 });
    await page.getByRole('tab', { name: 'A chart icon to navigate to the statistics' }).click();
    await page.getByTestId('statistics-previous').waitFor();
    // The year view of 2023 first, as bench:web goes.
    await page.getByText('Year', { exact: true }).first().click();
    // The view steps back one year per click, so a current year of 2026 takes three clicks.
    for (let y = new Date().getFullYear(); y > 2023; y--) await page.getByTestId('statistics-previous').click();
    await page.getByTestId('statistics-period-title').getByText('2023').waitFor({ timeout: 120_000 });
    await openHistory(page);
    await historyShown(page);
    // Tracing starts only once the history is shown, which keeps the start of the app and the
    // earlier screens out of the events.
    const cdp = await context.newCDPSession(page);
    const events = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    await cdp.send('Tracing.start', { categories: `toplevel,${CATEGORIES}`, transferMode: 'ReportEvents' });
    // The same moment is noted on two clocks: the mark turns up in the trace for
    // historyScrollReport, and the returned time filters the page's long task entries, which use
    // the page's clock.
    const from = await page.evaluate(() => {
      performance.mark('history-scroll');
      return performance.now();
    });
    await scrollHistory(page);
    const longTasks = await page.evaluate((t) => window.__longTasks.filter((e) => e.at >= t).map((e) => e.ms), from);
    const done = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
    await cdp.send('Tracing.end');
    await done;
    return { events, longTasks };
  } finally {
    await context.close();
  }
}

function historyScrollReport({ events, longTasks }) {
  const evalEvent = events.find((e) => e.name === 'RunTask' && e.dur > 0 && e.args);
  const fc = events.filter((e) => e.name === 'FunctionCall' && e.ph === 'X');
  // The thread of the first FunctionCall is taken as the page's main thread. If no function call
  // was traced, the first RunTask event with a duration supplies the thread.
  const main = fc.length ? { pid: fc[0].pid, tid: fc[0].tid } : evalEvent;
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  // From the mark set just before the first turn of the wheel: what comes
  // before is the tracing's own start.
  const mark = events.find((e) => e.name === 'history-scroll');
  const wheel = mark && { ts: mark.ts };
  // A task is kept if it ends after the mark, so one already running when the scroll starts is
  // included. Durations are in microseconds, hence LONG_MS * 1000. Without the mark in the trace,
  // no task is kept.
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.dur >= LONG_MS * 1000 && wheel && e.ts + e.dur >= wheel.ts)
    .sort((a, b) => b.dur - a.dur);
  console.log(
    `  long tasks (page's own report): ${longTasks.length}, longest ${Math.max(0, ...longTasks).toFixed(0)} ms;` +
      ` all: ${longTasks.map((d) => d.toFixed(0)).join(', ')}`,
  );
  // The summary takes every task of the scroll whatever its length, so --long changes which tasks
  // are detailed but not these figures.
  const during = onMain
    .filter((e) => e.name === 'RunTask' && wheel && e.ts + e.dur >= wheel.ts)
    .map((e) => e.dur / 1000);
  const summary = {
    longest: Math.max(0, ...during),
    over16: during.filter((d) => d > 16).length,
    busy: during.reduce((a, b) => a + b, 0),
  };
  console.log(
    `  main-thread tasks from the start of the scroll: longest ${summary.longest.toFixed(1)} ms,` +
      ` ${summary.over16} over 16 ms, ${summary.busy.toFixed(0)} ms busy in all`,
  );
  const profile = profileFromTrace(events, main.pid, main.tid);
  const byId = new Map((profile?.nodes ?? []).map((n) => [n.id, n]));
  const sampleTimes = [];
  // Turns the deltas into absolute trace times, so that samples can be matched with tasks, which
  // carry their start on the same clock.
  if (profile) {
    let t = profile.startTime;
    for (let i = 0; i < profile.samples.length; i++) {
      t += profile.timeDeltas[i];
      sampleTimes.push(t);
    }
  }
  const frameName = (f) => {
    const src = f.url
      ? sourceOf(f)
          .replace(/.*node_modules\//, '')
          .replace(/^\/src\//, 'src/')
      : '';
    return `${f.functionName || '(anon)'}${src ? ` ${src}:${f.lineNumber}` : ''}`;
  };
  for (const task of tasks.slice(0, 4)) {
    const end = task.ts + task.dur;
    console.log(`\n  task of ${(task.dur / 1000).toFixed(1)} ms:`);
    // Takes everything that lies wholly within the task, at all depths. A layout inside a function
    // call counts under both names, so the kinds can add up to more than the task.
    const inside = onMain.filter((e) => e.ts >= task.ts && e.ts + e.dur <= end && e !== task);
    const kinds = {};
    for (const e of inside) {
      if (
        /^(FunctionCall|TimerFire|Layout|UpdateLayoutTree|Paint|PrePaint|Layerize|EventDispatch|FireAnimationFrame|MajorGC|MinorGC|ResizeObserver.*|UpdateLayer.*|HitTest|ScrollLayer|RunMicrotasks|v8\.run)$/.test(
          e.name,
        )
      ) {
        // Events that carry a type are split by it, for example EventDispatch wheel apart from
        // EventDispatch scroll.
        const k = `${e.name}${e.args?.data?.type ? ` ${e.args.data.type}` : ''}`;
        kinds[k] = kinds[k] ?? { n: 0, ms: 0 };
        kinds[k].n += 1;
        kinds[k].ms += e.dur / 1000;
      }
    }
    for (const [k, v] of Object.entries(kinds)
      .sort((a, b) => b[1].ms - a[1].ms)
      .slice(0, 14))
      console.log(`    ${v.ms.toFixed(1).padStart(7)} ms  ${String(v.n).padStart(5)}×  ${k}`);
    if (!profile) continue;
    const self = {};
    const incl = {};
    for (let i = 0; i < profile.samples.length; i++) {
      if (sampleTimes[i] < task.ts || sampleTimes[i] > end) continue;
      // As in profileSplit, a sample lasts until the next one and the last counts 0. Here the
      // times are already absolute, so the difference of neighbours is enough.
      const dt = ((sampleTimes[i + 1] ?? sampleTimes[i]) - sampleTimes[i]) / 1000;
      const leaf = byId.get(profile.samples[i]);
      self[frameName(leaf.callFrame)] = (self[frameName(leaf.callFrame)] ?? 0) + dt;
      const seen = new Set();
      // The walk ends at the root, whose missing parent finds no node. Recursive functions are
      // again counted once per sample.
      for (let n = leaf; n; n = byId.get(n.parent)) {
        const k = frameName(n.callFrame);
        if (seen.has(k)) continue;
        seen.add(k);
        incl[k] = (incl[k] ?? 0) + dt;
      }
    }
    console.log('   self time by function:');
    console.log(top(self, 20));
    console.log('   inclusive time by function:');
    console.log(top(incl, 45));
  }
  return summary;
}

async function main() {
  // Port 0 lets the system pick a free port, so the address is built from what the server reports.
  const server = await startServer(dir, 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    // The history mode replaces the start-up profile altogether. Its return still passes through
    // finally, so the browser and the server are closed.
    if (option('--history', null) !== null) {
      const text = savedText(Number(option('--history', 50000)));
      const visits = [];
      for (let i = 0; i < RUNS; i++) {
        console.log(`\n===== the history of ${option('--history')} runs scrolling, visit ${i + 1} =====`);
        visits.push(historyScrollReport(await historyScrollOnce(browser, url, text)));
      }
      const m = (k) => median(visits.map((v) => v[k]));
      console.log(
        `\nmedian of ${RUNS} visits: longest task ${m('longest').toFixed(1)} ms, ${m('over16')} tasks over 16 ms,` +
          ` ${m('busy').toFixed(0)} ms busy`,
      );
      return;
    }
    // the returning user's saved store
    let saved;
    if (USERS.includes('returning')) {
      const ctx = await browser.newContext({ locale: 'en-US' });
      await ctx.addInitScript(() => {
        // The init script runs on each page load of this context, so it writes only when nothing
        // is stored and leaves a later value alone.
        if (localStorage.getItem('root') === null)
          localStorage.setItem(
            'root',
            JSON.stringify({ settings: { hasSeenWelcomeScreen: true }, hasSeenWebAppModal: true }),
          );
      });
      const p = await ctx.newPage();
      await p.goto(url);
      await p.getByText('25:00').first().waitFor();
      await p.waitForTimeout(1500);
      // Local storage and cookies are included by default but IndexedDB has to be asked for. The
      // pause before this gives the app time to write its state after the timer shows.
      saved = await ctx.storageState({ indexedDB: true });
      await ctx.close();
    }

    for (const user of USERS) {
      // Each kind of user is ready at a different mark, and loadOnce times out if that mark never
      // comes. Any name other than new or blank is loaded as a returning user, with saved state
      // only if returning is in the list.
      const opts =
        user === 'new'
          ? { readyMark: 'welcome' }
          : user === 'blank'
            ? { readyMark: 'blank' }
            : { readyMark: 'timer', storageState: saved };
      await loadOnce(browser, url, { ...opts, trace: false }); // warm-up
      const traces = [];
      for (let i = 0; i < RUNS; i++) traces.push(await loadOnce(browser, url, { ...opts, trace: true }));
      // The CPU profile is taken from the traces themselves, so slices and samples describe the
      // same loads and share one clock.
      const profiles = traces;
      console.log(`\n===== ${user} user: ${RUNS} traced loads (medians) =====`);
      const markNames = [...new Set(traces.flatMap((r) => Object.keys(r.marks)))];
      // Runs that lack a mark are left out of its median, unlike in mergeMedian, where a missing
      // key counts as 0: a mark not reached has no time.
      const marks = Object.fromEntries(
        markNames.map((k) => [k, median(traces.map((r) => r.marks[k]).filter((v) => v !== undefined))]),
      );
      const marksP = marks;
      console.log('  marks (ms since navigation):');
      for (const k of Object.keys(marks).sort((a, b) => marks[a] - marks[b]))
        console.log(`    ${k.padEnd(12)} ${marks[k].toFixed(0).padStart(5)}`);
      // This has to come before profileSplit below, which needs the fields it adds to each run.
      const ts = traces.map((r) => traceSplit(r, opts.readyMark));
      console.log('  resources (median start → end, ms):');
      const res = profiles.map(resourceSplit);
      const names = [...new Set(res.flatMap((r) => r.map((x) => x.name)))];
      for (const n of names) {
        const s = median(res.map((r) => r.find((x) => x.name === n)?.start).filter((v) => v !== undefined));
        const e = median(res.map((r) => r.find((x) => x.name === n)?.end).filter((v) => v !== undefined));
        // Resources requested only after ready cannot have held it up and are not listed.
        if (s < marksP[opts.readyMark])
          console.log(`    ${s.toFixed(0).padStart(5)} → ${e.toFixed(0).padStart(5)}  ${n}`);
      }
      console.log('  main thread (top-level trace slices up to ready):');
      console.log(top(mergeMedian(ts.map((t) => t.sums))));
      console.log('  compile / GC slices on the main thread (nested, summed):');
      console.log(top(mergeMedian(ts.map((t) => t.nested)), 12));
      console.log('  background compile:');
      console.log(top(mergeMedian(ts.map((t) => t.bg)), 8));
      console.log('  scripts evaluated (run 1):');
      for (const s of ts[0].scripts)
        console.log(`    at ${s.at.toFixed(0).padStart(5)}  ${s.ms.toFixed(1).padStart(7)} ms  ${s.url}`);
      // A load whose trace held no profile for the page's process is left out of the medians that
      // follow.
      const ps = profiles.filter((r) => r.profile).map((r) => profileSplit(r, opts.readyMark));
      console.log('  module evaluation, by the package whose module is being evaluated (self within it):');
      console.log(top(mergeMedian(ps.map((p) => p.modEval)), 30));
      console.log('  main-thread slices over 2 ms (run 1) with their top packages:');
      // The packages of these slices were filled in by profileSplit, so this cannot be printed
      // before ps is worked out.
      for (const sl of profiles[0].slices) {
        const pk = Object.entries(sl.pkgs ?? {})
          .sort((a, b) => b[1] - a[1])
          .slice(0, 5)
          .map(([k, v]) => `${k} ${v.toFixed(0)}`)
          .join(', ');
        console.log(
          `    at ${sl.at.toFixed(0).padStart(5)} ${sl.ms.toFixed(1).padStart(6)} ms ${sl.name} ${sl.what}  [${pk}]`,
        );
      }
      console.log('  module evaluation by file:');
      console.log(top(mergeMedian(ps.map((p) => p.modFiles)), 30));
      console.log('  in React work (render/commit), self time by package:');
      console.log(top(mergeMedian(ps.map((p) => p.render)), 15));
      if (user === 'new' || WINDOW_FROM !== undefined) {
        const window =
          WINDOW_FROM !== undefined ? `from ${WINDOW_FROM} ms to ready` : 'from the timer to the welcome tour';
        console.log(`  ${window}, self time (module evaluation by file):`);
        console.log(top(mergeMedian(ps.map((p) => p.after)), 25));
        console.log('  the same window, inclusive time by function:');
        // Inclusive times are those of the first profiled run, not medians, and --lines sets how
        // many are shown.
        console.log(top(ps[0].afterIncl, Number(option('--lines', 60))));
      }
      console.log('  all CPU self time by package:');
      console.log(top(mergeMedian(ps.map((p) => p.selfByPkg)), 30));
      if (args.includes('--save')) writeFileSync(join(dir, `${user}.cpuprofile`), JSON.stringify(profiles[0].profile));
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
