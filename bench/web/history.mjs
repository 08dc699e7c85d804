// The screens that read the history, in the browser, with long seeded
// histories beside an empty one: time to the timer, to open Projects, the
// year view and the history, and the longest task while the history scrolls.
// Ratios to the same at 0 runs, measured in the same run.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('../tsRequire.js');
const { buildFixture } = require('../fixture.ts');

const YEAR = 2023;
// Where the app starts keeping each month under a key of its own.
const { SPLIT_ABOVE_CHARS } = require('../../src/store/createRootStore.ts');
const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export function savedText(runs) {
  const fixture = buildFixture(runs);
  return JSON.stringify({
    settings: { hasSeenWelcomeScreen: true, hasSeenNewVersionModal: true, showWaveAnimation: false },
    hasSeenWebAppModal: true,
    statistics: fixture.statistics,
    projectsAndTasks: fixture.projectsAndTasks,
  });
}

// Runs in the page: long tasks as the browser reports them, and access to the app's IndexedDB.
export function instrument() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task reports here
  }
  window.__idb = (mode, run) =>
    new Promise((resolve, reject) => {
      const open = indexedDB.open('ovelta');
      open.onupgradeneeded = () => open.result.createObjectStore('storage');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const tx = db.transaction('storage', mode);
        const request = run(tx.objectStore('storage'));
        tx.oncomplete = () => {
          db.close();
          resolve(request.result);
        };
        tx.onerror = () => reject(tx.error);
      };
    });
}

async function timed(page, act, until) {
  const start = Date.now();
  await act();
  await until();
  return Date.now() - start;
}

export const openHistory = (page) => page.getByLabel('A history icon to open the history').click();
export const historyShown = (page) =>
  page
    .getByText(/^[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}, \d{4}$|^Your finished focus times will show up here/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 120_000 });

/** Thirty turns of the wheel, 1500 px each, 40 ms apart. */
export async function scrollHistory(page) {
  await page.mouse.move(200, 500);
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(40);
  }
  await page.waitForTimeout(300);
}

/** A phone-sized context that reaches only the local server, with `init` run in each page. */
export async function benchContext(browser, init) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  await context.route('**/*', (route) =>
    /^https?:\/\/127\.0\.0\.1[:/]/.test(route.request().url()) ? route.continue() : route.abort(),
  );
  await context.addInitScript(init);
  return context;
}

/**
 * Seeds `text` as the saved store and starts the app once, then leaves it for
 * a page where it does not run. That start fills the page's caches, as for
 * any returning user, and stores a long history as the app keeps it for a
 * long-time user: each month apart.
 */
export async function seedAndStartOnce(page, url, text) {
  // Seeded from a page of the same origin where the app does not run, so nothing writes over it.
  await page.goto(new URL('metadata.json', url).href);
  await page.evaluate((t) => window.__idb('readwrite', (s) => s.put(t, 'root')), text);
  await page.goto(url);
  await page.getByTestId('play-pause-button').waitFor({ timeout: 120_000 });
  if (text.length >= SPLIT_ABOVE_CHARS) {
    const isHead = () =>
      window.__idb('readonly', (s) => s.get('root')).then((v) => typeof v === 'string' && v.startsWith('{"pieces"'));
    for (let i = 0; !(await page.evaluate(isHead)); i++) {
      if (i > 600) throw new Error('the app did not store the history in pieces');
      await page.waitForTimeout(100);
    }
  }
  await page.goto(new URL('metadata.json', url).href);
}

async function oneVisit(browser, url, text) {
  const context = await benchContext(browser, instrument);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    // At every size, so each timed start finds the caches alike.
    await seedAndStartOnce(page, url, text);
    const timer = await timed(
      page,
      () => page.goto(url, { waitUntil: 'commit' }),
      () => page.getByTestId('play-pause-button').waitFor({ timeout: 120_000 }),
    );
    const projects = await timed(
      page,
      () => page.getByRole('tab', { name: 'A project icon to navigate to the projects' }).click(),
      () => page.getByLabel('Project 0', { exact: true }).waitFor({ timeout: 120_000 }),
    );
    await page.getByRole('tab', { name: 'A chart icon to navigate to the statistics' }).click();
    await page.getByTestId('statistics-previous').waitFor();
    const year = await timed(
      page,
      async () => {
        await page.getByText('Year', { exact: true }).first().click();
        for (let y = new Date().getFullYear(); y > YEAR; y--) await page.getByTestId('statistics-previous').click();
      },
      () => page.getByTestId('statistics-period-title').getByText(String(YEAR)).waitFor({ timeout: 120_000 }),
    );
    const history = await timed(
      page,
      () => openHistory(page),
      () => historyShown(page),
    );
    // Long tasks are reported late: one of the opening may come in after this.
    const from = await page.evaluate(() => performance.now());
    await scrollHistory(page);
    const tasks = await page.evaluate(() => window.__longTasks);
    const longest = Math.max(0, ...tasks.filter((t) => t.at >= from).map((t) => t.ms));
    return { timer, projects, year, history, longest, errors };
  } finally {
    await context.close();
  }
}

/** Prints the table; returns whether the goals hold. */
export async function measureHistories(browser, url, { sizes = [0, 10_000, 50_000], repeats = 3 } = {}) {
  const rows = [];
  for (const runs of sizes) {
    const text = savedText(runs);
    const visits = [];
    for (let i = 0; i < repeats; i++) visits.push(await oneVisit(browser, url, text));
    const pick = (k) => median(visits.map((v) => v[k]));
    rows.push({
      runs,
      timer: pick('timer'),
      projects: pick('projects'),
      year: pick('year'),
      history: pick('history'),
      longest: Math.max(...visits.map((v) => v.longest)),
      errors: [...new Set(visits.flatMap((v) => v.errors))],
    });
  }
  const empty = rows.find((r) => r.runs === 0) ?? rows[0];
  const ratio = (r, k) => `${r[k].toFixed(0)} ms (${(r[k] / Math.max(1, empty[k])).toFixed(2)}×)`;
  console.log(`\nlong histories (median of ${repeats} visits; × the same at 0 runs, goal ≤ 1.5×)`);
  for (const r of rows) {
    console.log(
      `  ${String(r.runs).padStart(6)} runs: timer ${ratio(r, 'timer')}, Projects ${ratio(r, 'projects')}, ` +
        `year view ${ratio(r, 'year')}, history ${ratio(r, 'history')}, ` +
        `longest task while the history scrolls ${r.longest.toFixed(0)} ms (goal ≤ 100)`,
    );
    if (r.errors.length) console.log(`    page errors: ${r.errors.join(' | ')}`);
  }
  return rows;
}
