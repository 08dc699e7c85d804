// The web start beside a blank expo-router app of the same SDK: both exported
// the same way, served on loopback, loaded alternately in fresh browser
// contexts with the cache off. Prints ratios to the blank app measured in the
// same run, for a new user (welcome tour) and a returning one, and the size of
// the Android (Hermes) bundle. The returning user once more with the browser's
// caches warm (each side in a profile of its own on disk, loaded three times
// first), as a browser that has seen this version meets it.
//
//   npm run bench:web [-- --pairs 15] [-- --no-build] [-- --no-android] [-- --no-history | --only-history]
//                     [-- --history-sizes 0,50000] [-- --history-visits 3]
//
// Then, with histories of 0, 10,000 and 50,000 runs seeded: time to the
// timer, to open Projects, the year view and the history, and the longest
// task while the history scrolls (bench/web/history.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs';
import { measureHistories } from './history.mjs';
import { startServer } from '../../scripts/serve.mjs';

const { prepareStartScripts } = createRequire(import.meta.url)('../../scripts/startScripts.cjs');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const work = join(root, '.e2e-tmp', 'bench-web');
const out = { app: join(work, 'app'), blank: join(work, 'blank'), android: join(work, 'android') };

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? Number(args[i + 1]) : fallback;
};
const PAIRS = Math.max(9, option('--pairs', Number(process.env.BENCH_PAIRS ?? 11)));
const TIMEOUT_MS = 60_000;
const GOAL_TIME = 1.5;
const GOAL_JS = 2.5;

const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };
// The default build: no cloud settings, no in-page cloud.
for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];

function exportApp(projectRoot, platform, dir) {
  rmSync(dir, { recursive: true, force: true });
  const expo = join(root, 'node_modules', '.bin', 'expo');
  // --clear: the transform cache does not follow the build settings.
  const r = spawnSync(expo, ['export', '--clear', '--platform', platform, '--output-dir', dir], {
    cwd: projectRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    console.error(r.stdout.slice(-3000), r.stderr.slice(-3000));
    throw new Error(`${platform} export of ${relative(root, projectRoot) || 'the app'} failed`);
  }
  // The app's web build is shipped with its large start-up scripts in parts; the blank app stays as Expo writes it.
  if (projectRoot === root && platform === 'web') prepareStartScripts(dir);
}

function filesUnder(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path));
    else found.push(path);
  }
  return found;
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const x = (ratio) => `${ratio.toFixed(2)}×`;

// ---------- one page load ----------

// Runs in the page before any of its scripts: notes the moment the ready
// condition first holds, checked after every batch of DOM changes and after
// every change of address (a condition on the path can come true after the
// last DOM change, when the router writes the address).
function watchReady(conditionSource) {
  performance.setResourceTimingBufferSize(2000);
  const ready = new Function(`return (${conditionSource})`);
  const check = () => {
    if (window.__readyAt !== undefined) return;
    try {
      if (ready()) window.__readyAt = performance.now();
    } catch {
      // the document is not there yet
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  for (const name of ['pushState', 'replaceState']) {
    const write = history[name];
    history[name] = function (...args) {
      const result = write.apply(this, args);
      check();
      return result;
    };
  }
  window.addEventListener('popstate', check);
}

const READY = {
  blank: `document.body && document.body.textContent.includes('Blank app ready')`,
  returning: `document.body && document.body.textContent.includes('25:00')`,
  new: `location.pathname.endsWith('/welcome') && document.body.textContent.includes('Welcome to Ovelta')`,
};

const VIEW = { viewport: { width: 412, height: 860 }, locale: 'en-US' };

// A browser context that loads from loopback only and notes when `ready` holds.
// Given a profile folder, a browser of its own on disk: an off-the-record
// context keeps no compiled code between loads.
async function openContext(browser, { ready, storageState, profile, seed }) {
  const context = profile
    ? await chromium.launchPersistentContext(profile, { ...VIEW, executablePath: findChromium(), args: CHROMIUM_ARGS })
    : await browser.newContext({ ...VIEW, storageState });
  const counts = { outside: 0 };
  await context.route('**/*', (route) => {
    if (/^https?:\/\/127\.0\.0\.1[:/]/.test(route.request().url())) return route.continue();
    counts.outside += 1;
    return route.abort();
  });
  if (seed) await context.addInitScript(seed);
  await context.addInitScript(watchReady, ready);
  return { context, counts };
}

// A first visit of this version: a fresh context with the cache off.
async function load(browser, target) {
  const { context, counts } = await openContext(browser, target);
  try {
    return await loadIn(context, counts, target, { cache: false });
  } finally {
    await context.close();
  }
}

// One page load in `context`; with the cache on, what earlier loads in the
// context left (the HTTP cache and V8's compiled code) is used.
async function loadIn(context, counts, { url, dir }, { cache }) {
  const before0 = counts.outside;
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !cache });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: TIMEOUT_MS, polling: 50 });
    const { readyAt, resources } = await page.evaluate(() => ({
      readyAt: window.__readyAt,
      resources: performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, end: e.responseEnd, type: e.initiatorType })),
    }));
    const before = resources.filter((r) => r.end <= readyAt);
    const pathOf = (name) => decodeURIComponent(new URL(name).pathname);
    const js = before.filter((r) => /\.m?js$/.test(pathOf(r.name)));
    return {
      ms: readyAt,
      jsFiles: js.map((r) => pathOf(r.name)),
      otherFiles: before.filter((r) => !js.includes(r)).map((r) => pathOf(r.name)),
      errors,
      outside: counts.outside - before0,
      dir,
    };
  } finally {
    await page.close();
  }
}

const gzipCache = new Map();
function sizes(dir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const p of paths) {
    const file = join(dir, p.replace(/^\/+/, ''));
    if (!existsSync(file)) continue;
    if (!gzipCache.has(file)) {
      const body = readFileSync(file);
      gzipCache.set(file, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
    }
    raw += gzipCache.get(file).raw;
    gzip += gzipCache.get(file).gzip;
  }
  return { raw, gzip };
}

// ---------- the returning user's saved store ----------

async function returningState(browser, appUrl) {
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript(() => {
    if (window.localStorage.getItem('root') === null) {
      window.localStorage.setItem(
        'root',
        JSON.stringify({ settings: { hasSeenWelcomeScreen: true }, hasSeenWebAppModal: true }),
      );
    }
  });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByText('25:00').first().waitFor({ timeout: TIMEOUT_MS });
  // Let the store write its first save wherever it keeps it.
  await page.waitForTimeout(1500);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

// The same store once in a kept profile: the app moves it out of localStorage
// at its first start, and a mark keeps it from coming back.
function seedOnce() {
  if (window.localStorage.getItem('benchSeeded') !== null) return;
  window.localStorage.setItem('benchSeeded', '1');
  window.localStorage.setItem(
    'root',
    JSON.stringify({ settings: { hasSeenWelcomeScreen: true }, hasSeenWebAppModal: true }),
  );
}

// ---------- report ----------

function report(label, pairs) {
  const app = pairs.map((p) => p.app.ms);
  const blank = pairs.map((p) => p.blank.ms);
  const pairwise = pairs.map((p) => p.app.ms / p.blank.ms);
  const appJs = sizes(pairs[0].app.dir, pairs[0].app.jsFiles);
  const blankJs = sizes(pairs[0].blank.dir, pairs[0].blank.jsFiles);
  const appAll = sizes(pairs[0].app.dir, [...pairs[0].app.jsFiles, ...pairs[0].app.otherFiles]);
  const blankAll = sizes(pairs[0].blank.dir, [...pairs[0].blank.jsFiles, ...pairs[0].blank.otherFiles]);
  const timeRatio = median(app) / median(blank);
  const jsRatio = appJs.gzip / blankJs.gzip;
  const mark = (ratio, goal) => (ratio <= goal ? `ok, goal ≤ ${goal}` : `over the goal of ${goal}`);
  console.log(`\n${label} (${pairs.length} pairs)`);
  console.log(`  time to ready, median: app ${median(app).toFixed(0)} ms, blank ${median(blank).toFixed(0)} ms`);
  console.log(`  ratio of the medians:  ${x(timeRatio)} (${mark(timeRatio, GOAL_TIME)})`);
  console.log(
    `  pairwise ratio:        median ${x(median(pairwise))}, range ${x(Math.min(...pairwise))}–${x(Math.max(...pairwise))}`,
  );
  console.log(
    `  JS before ready:       app ${pairs[0].app.jsFiles.length} files ${kib(appJs.raw)} (${kib(appJs.gzip)} gzip), ` +
      `blank ${pairs[0].blank.jsFiles.length} files ${kib(blankJs.raw)} (${kib(blankJs.gzip)} gzip)`,
  );
  console.log(`  gzip ratio of JS:      ${x(jsRatio)} (${mark(jsRatio, GOAL_JS)})`);
  console.log(`  all files before ready: app ${kib(appAll.raw)}, blank ${kib(blankAll.raw)}`);
  const fonts = pairs[0].app.otherFiles.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  console.log(
    `  fonts before ready:    ${
      fonts
        .map((f) =>
          f
            .split('/')
            .pop()
            .replace(/\.[0-9a-f]{32}/, ''),
        )
        .join(', ') || 'none'
    }`,
  );
  const problems = pairs.flatMap((p) => [...p.app.errors, ...p.blank.errors]);
  const outside = pairs.reduce((n, p) => n + p.app.outside + p.blank.outside, 0);
  if (problems.length) console.log(`  page errors: ${[...new Set(problems)].join(' | ')}`);
  if (outside) console.log(`  requests off the machine (blocked): ${outside}`);
}

function androidReport() {
  const files = filesUnder(out.android);
  const hbc = files.filter((f) => f.endsWith('.hbc'));
  const bytes = hbc.reduce((n, f) => n + statSync(f).size, 0);
  const wasm = files.filter((f) => f.endsWith('.wasm'));
  console.log('\nAndroid export');
  console.log(`  Hermes bundle, no cloud settings: ${(bytes / 1024 / 1024).toFixed(2)} MiB in ${hbc.length} file(s)`);
  console.log(
    `  WASM files in the export: ${wasm.length ? wasm.map((f) => `${relative(out.android, f)} (${kib(statSync(f).size)})`).join(', ') : 'none'}`,
  );
}

// ---------- main ----------

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const builtAndroid = !flag('--no-build') && !flag('--no-android');
  if (!flag('--no-build')) {
    console.log('exporting the app and the blank app for the web…');
    exportApp(root, 'web', out.app);
    exportApp(join(root, 'bench', 'web', 'blank'), 'web', out.blank);
    if (builtAndroid) {
      console.log('exporting the app for Android…');
      exportApp(root, 'android', out.android);
    }
  }
  const appServer = await startServer(out.app, 0);
  const blankServer = await startServer(out.blank, 0);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  const blankUrl = `http://127.0.0.1:${blankServer.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const saved = await returningState(browser, appUrl);
    const blank = { url: blankUrl, ready: READY.blank, dir: out.blank };
    for (const [label, app] of flag('--only-history')
      ? []
      : [
          ['new user (welcome tour)', { url: appUrl, ready: READY.new, dir: out.app }],
          ['returning user (timer)', { url: appUrl, ready: READY.returning, dir: out.app, storageState: saved }],
        ]) {
      // One warm-up pair, not counted: the first loads pay for the browser's own start.
      await load(browser, blank);
      await load(browser, app);
      const pairs = [];
      for (let i = 0; i < PAIRS; i++) {
        // Alternate which goes first, so neither always meets a quieter machine.
        if (i % 2 === 0) pairs.push({ blank: await load(browser, blank), app: await load(browser, app) });
        else {
          const a = await load(browser, app);
          pairs.push({ blank: await load(browser, blank), app: a });
        }
      }
      report(label, pairs);
    }
    if (!flag('--only-history')) {
      // What a returning user's browser mostly meets: this version cached, with
      // V8's compiled code from the visits before. Each side keeps one context.
      const sides = {
        blank: { ...blank, profile: join(work, 'profile-blank') },
        app: { url: appUrl, ready: READY.returning, dir: out.app, profile: join(work, 'profile-app'), seed: seedOnce },
      };
      for (const side of Object.values(sides)) rmSync(side.profile, { recursive: true, force: true });
      for (const side of Object.values(sides)) {
        Object.assign(side, await openContext(browser, side));
        // The code cache is written from the second load on and read from the third.
        for (let i = 0; i < 3; i++) await loadIn(side.context, side.counts, side, { cache: true });
      }
      const pairs = [];
      for (let i = 0; i < PAIRS; i++) {
        const [first, second] = i % 2 === 0 ? ['blank', 'app'] : ['app', 'blank'];
        const pair = {};
        pair[first] = await loadIn(sides[first].context, sides[first].counts, sides[first], { cache: true });
        pair[second] = await loadIn(sides[second].context, sides[second].counts, sides[second], { cache: true });
        pairs.push(pair);
      }
      for (const side of Object.values(sides)) {
        await side.context.close();
        rmSync(side.profile, { recursive: true, force: true });
      }
      report('returning user (timer), browser caches warm', pairs);
    }
    if (!flag('--no-history')) {
      const i = args.indexOf('--history-sizes');
      const sizes = i >= 0 && args[i + 1] ? args[i + 1].split(',').map(Number) : undefined;
      await measureHistories(browser, appUrl, { sizes, repeats: option('--history-visits', 3) });
    }
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
  }
  if (builtAndroid) androidReport();
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
