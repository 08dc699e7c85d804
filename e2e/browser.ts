// Shared browser set-up: every request that leaves the machine is blocked and
// recorded, and any page error fails the test that caused it.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
  type Route,
} from 'playwright-core';

import CHROMIUM_ARGS from '../scripts/chromiumArgs.json';

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Requests to hosts other than loopback; a test expects none. */
  outside: string[];
  pageErrors: Error[];
  close(): Promise<void>;
}

let browser: Browser | null = null;

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests through scripts/e2e.mjs');
  return url;
};

async function getBrowser(): Promise<Browser> {
  if (browser) return browser;
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: CHROMIUM_ARGS,
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

const LOCAL = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//;

export async function openApp(
  path = '/',
  options: Pick<BrowserContextOptions, 'colorScheme' | 'hasTouch' | 'locale' | 'storageState' | 'viewport'> & {
    /** A saved store text put under "root" before the app first loads (kept across reloads). */
    storedRoot?: Record<string, unknown>;
    /** The build to open: the local one unless given (the cloud build's address). */
    base?: string;
    /** Functions run in the page before the app's own scripts, each with its argument. */
    initScripts?: { script: (arg: string) => void; arg: string }[];
  } = {},
): Promise<AppPage> {
  const b = await getBrowser();
  const context = await b.newContext({
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-US',
    storageState: options.storageState,
    viewport: options.viewport ?? { width: 412, height: 860 },
    hasTouch: options.hasTouch,
  });
  const outside: string[] = [];
  const pageErrors: Error[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (LOCAL.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    outside.push(url);
    return route.abort();
  });
  await context.addInitScript(installStoredRootAccess);
  if (options.storedRoot) {
    await context.addInitScript((text) => {
      if (window.localStorage.getItem('root') === null) window.localStorage.setItem('root', text);
    }, JSON.stringify(options.storedRoot));
  }
  for (const { script, arg } of options.initScripts ?? []) await context.addInitScript(script, arg);
  const page = await context.newPage();
  page.on('pageerror', (e) => pageErrors.push(e));
  // A slower phone, or a busier machine: E2E_CPU_THROTTLE=4 runs the page at a quarter of the speed.
  const throttle = Number(process.env.E2E_CPU_THROTTLE ?? 1);
  if (throttle > 1)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await seedLocalStorage(page, options.storageState);
  await page.goto((options.base ?? baseUrl()) + path);
  return {
    page,
    context,
    outside,
    pageErrors,
    close: () => context.close(),
  };
}

/**
 * Playwright puts a context's localStorage in place from a page that it
 * closes at once, and on a busy machine the app's page now and then finds
 * none of it when it loads: the app then rightly starts as a new
 * installation, on the tour. So what is missing is written again from the
 * test's own page, on a blank document of the origin, before the app loads.
 */
async function seedLocalStorage(page: Page, state: BrowserContextOptions['storageState']) {
  if (!state || typeof state === 'string') return;
  for (const { origin, localStorage: items } of state.origins) {
    if (items.length === 0) continue;
    const blank = `${origin}/__e2e_blank__`;
    const serveBlank = (route: Route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' });
    await page.route(blank, serveBlank);
    await page.goto(blank);
    await page.evaluate((entries) => {
      for (const { name, value } of entries) {
        if (window.localStorage.getItem(name) !== value) window.localStorage.setItem(name, value);
      }
    }, items);
    await page.unroute(blank, serveBlank);
  }
}

declare global {
  interface Window {
    /** The text the app keeps under "root" in IndexedDB. */
    __storedRoot(): Promise<string | null>;
    __writeStoredRoot(text: string): Promise<void>;
    /** What "root" itself holds: the whole text, or the head of one kept in pieces. */
    __storedHead(): Promise<string | null>;
  }
}

/** Runs in the page: reaches the app's IndexedDB store as the app opens it. */
function installStoredRootAccess() {
  const withStore = <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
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
  const read = (key: string) =>
    withStore('readonly', (store) => store.get(key)).then((value) => (typeof value === 'string' ? value : null));
  window.__storedHead = () => read('root');
  // No async functions in here: the test transform would turn them into helpers the page lacks.
  // A long history is kept as a head naming one key per month: the whole text is the head's parts joined.
  window.__storedRoot = () =>
    read('root').then((head) => {
      if (head === null || !head.startsWith('{"pieces":[')) return head;
      const parts = (JSON.parse(head) as { pieces: (string | [string, string, string])[] }).pieces;
      return Promise.all(parts.map((part) => (typeof part === 'string' ? part : read(part[2])))).then((texts) =>
        texts.join(''),
      );
    });
  window.__writeStoredRoot = (text) => withStore('readwrite', (store) => store.put(text, 'root')).then(() => undefined);
}

/** The saved "root" text parsed, null while none is saved. */
export async function readStoredRoot(page: Page) {
  // `any`: the saved text is loose JSON
  return JSON.parse((await page.evaluate(() => window.__storedRoot())) ?? 'null') as any;
}

/**
 * Waits until the saved "root" text passes `test` (the text parsed, null while
 * none is saved) and gives it back parsed. Polled from here: the page can only
 * read IndexedDB asynchronously, and a page function's promise is not waited for.
 */
export async function waitForStoredRoot(page: Page, test: (root: any) => boolean, timeoutMs = 20_000): Promise<any> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const root = await readStoredRoot(page);
    if (test(root)) return root;
    if (Date.now() > deadline) throw new Error('the saved text never reached the awaited state');
    await page.waitForTimeout(100);
  }
}

/**
 * Opens the app once, marks the tours as seen in the saved store, then opens
 * `path`, so nothing is pushed over the screen under test.
 */
export async function openPastTours(path: string, permissions: string[] = []): Promise<AppPage> {
  const app = await openApp('/');
  await waitForStoredRoot(app.page, (root) => root !== null);
  await app.page.evaluate(() =>
    window.__storedRoot().then((text) => {
      const root = JSON.parse(text as string);
      root.settings.hasSeenWelcomeScreen = true;
      root.hasSeenWebAppModal = true;
      return window.__writeStoredRoot(JSON.stringify(root));
    }),
  );
  if (permissions.length > 0) await app.context.grantPermissions(permissions, { origin: baseUrl() });
  await app.page.goto(baseUrl() + path);
  return app;
}

/** A returning user: welcome tour and web-app announcement both seen. */
export const toursSeen = { settings: { hasSeenWelcomeScreen: true }, hasSeenWebAppModal: true };

/** Fails when the page threw or tried to leave the machine. */
export function expectClean(app: AppPage) {
  expect(app.pageErrors.map((e) => e.message)).toEqual([]);
  expect(app.outside).toEqual([]);
}

/** Resolves once the element and everything around it is fully opaque (an action sheet has slid in). */
export async function shownInFull(locator: Locator) {
  await locator.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        const check = () => {
          for (let el: Element | null = node; el; el = el.parentElement) {
            if (getComputedStyle(el).opacity !== '1') return requestAnimationFrame(check);
          }
          resolve();
        };
        check();
      }),
  );
}

/** Picks an option of the action sheet drawn in the page; the sheet takes no answer while it slides in. */
export async function chooseInSheet(page: Page, option: string) {
  const button = page.getByRole('button', { name: option, exact: true }).last();
  await button.waitFor();
  await shownInFull(button);
  await button.click();
}

/** Presses a button of the alert drawn in the page, after checking its text. */
export async function answerAlert(page: Page, text: string | RegExp, button: string) {
  const alert = page.getByRole('alertdialog');
  await alert.getByText(text).waitFor();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}
