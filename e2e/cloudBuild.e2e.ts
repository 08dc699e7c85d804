import type { Page } from 'playwright-core';
import { closeBrowser, openApp, toursSeen } from './browser';

afterAll(closeBrowser);

const cloudBase = () => {
  const url = process.env.E2E_CLOUD_BASE_URL;
  if (!url) throw new Error('E2E_CLOUD_BASE_URL is not set: run the browser tests through scripts/e2e.mjs');
  return url;
};

interface SdkRequest {
  /** When the page put the SDK's script in, which starts its download. */
  at: number;
  /** Whether the time display was in the document at that moment. */
  timerShown: boolean;
  /** The scripts loaded by then. */
  scriptsBefore: string[];
}

declare global {
  interface Window {
    __sdkRequests: SdkRequest[];
  }
}

const SDK = /\/firebaseCloud-[0-9a-f]+\.js$/;

/**
 * Runs in the page before the app: notes each insertion of the SDK's script
 * as it happens, with what the document shows at that moment, so the order
 * is the page's own record and not what a later look happens to catch.
 */
function recordSdkRequests(sdk: string) {
  const pattern = new RegExp(sdk);
  window.__sdkRequests = [];
  const note = (node: Node) => {
    if (!(node instanceof HTMLScriptElement) || !pattern.test(node.src)) return;
    window.__sdkRequests.push({
      at: performance.now(),
      timerShown: document.querySelector('[data-testid="time-display"]') !== null,
      scriptsBefore: performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname.split('/').pop() ?? '')
        .filter((name) => name.endsWith('.js')),
    });
  };
  const { appendChild, insertBefore } = Node.prototype;
  Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
    note(node);
    return appendChild.call(this, node) as T;
  };
  Node.prototype.insertBefore = function <T extends Node>(this: Node, node: T, child: Node | null): T {
    note(node);
    return insertBefore.call(this, node, child) as T;
  };
}

const sdkStarts = (page: Page) =>
  page.evaluate((sdk) => {
    const pattern = new RegExp(sdk);
    return performance
      .getEntriesByType('resource')
      .filter((e) => pattern.test(e.name))
      .map((e) => e.startTime);
  }, SDK.source);

// The build with cloud settings: the SDK is split off and arrives after the first screen.
describe('a build with cloud settings', () => {
  it('shows the timer before the SDK arrives, then loads it and keeps working', async () => {
    const app = await openApp('/', {
      storedRoot: toursSeen,
      base: cloudBase(),
      initScripts: [{ script: recordSdkRequests, arg: SDK.source }],
    });
    await app.page.getByText('25:00').first().waitFor();
    await app.page.waitForFunction((sdk) => {
      const pattern = new RegExp(sdk);
      return performance.getEntriesByType('resource').some((e) => pattern.test(e.name));
    }, SDK.source);

    const requests = await app.page.evaluate(() => window.__sdkRequests);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    // The timer was on the screen when the SDK was asked for, the first screen came from the entry bundle (all its parts),
    expect(request.timerShown).toBe(true);
    const entryParts = await app.page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLScriptElement>('script[src*="/index-"]')).map(
        (script) => new URL(script.src).pathname.split('/').pop() ?? '',
      ),
    );
    expect(entryParts.length).toBeGreaterThan(0);
    expect(request.scriptsBefore.filter((name) => name.startsWith('index-')).sort()).toEqual(entryParts.sort());
    expect(request.scriptsBefore.filter((name) => /firebase/i.test(name))).toEqual([]);
    // and nothing fetched the SDK earlier than that (a preload, say).
    const starts = await sdkStarts(app.page);
    expect(starts).toHaveLength(1);
    expect(starts[0]).toBeGreaterThanOrEqual(request.at);

    await app.page.getByTestId('play-pause-button').click();
    await app.page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid="time-display"]')?.getAttribute('aria-label');
      return shown !== undefined && shown !== null && shown !== '25:00';
    });
    expect(app.pageErrors.map((e) => e.message)).toEqual([]);
    // The demo project has no server here: only the SDK's own services were asked for, and none was reached.
    expect(app.outside.filter((url) => !/^https:\/\/[a-z.-]*googleapis\.com\//.test(url))).toEqual([]);
    await app.close();
  });
});
