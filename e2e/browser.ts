// Shared browser set-up: every request that leaves the machine is blocked and
// recorded, and any page error fails the test that caused it.
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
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
  options: Pick<BrowserContextOptions, 'colorScheme' | 'locale' | 'storageState'> & {
    /** A saved store text put under "root" before the app first loads (kept across reloads). */
    storedRoot?: Record<string, unknown>;
  } = {},
): Promise<AppPage> {
  const b = await getBrowser();
  const context = await b.newContext({
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-US',
    storageState: options.storageState,
    viewport: { width: 412, height: 860 },
  });
  const outside: string[] = [];
  const pageErrors: Error[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (LOCAL.test(url) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    outside.push(url);
    return route.abort();
  });
  if (options.storedRoot) {
    await context.addInitScript((text) => {
      if (window.localStorage.getItem('root') === null) window.localStorage.setItem('root', text);
    }, JSON.stringify(options.storedRoot));
  }
  const page = await context.newPage();
  page.on('pageerror', (e) => pageErrors.push(e));
  await page.goto(baseUrl() + path);
  return {
    page,
    context,
    outside,
    pageErrors,
    close: () => context.close(),
  };
}

/** A returning user: welcome tour and web-app announcement both seen. */
export const toursSeen = { settings: { hasSeenWelcomeScreen: true }, hasSeenWebAppModal: true };

/** Fails when the page threw or tried to leave the machine. */
export function expectClean(app: AppPage) {
  expect(app.pageErrors.map((e) => e.message)).toEqual([]);
  expect(app.outside).toEqual([]);
}
