import type { Page } from 'playwright-core';
import { closeBrowser, openApp, toursSeen } from './browser';

afterAll(closeBrowser);

const cloudBase = () => {
  const url = process.env.E2E_CLOUD_BASE_URL;
  if (!url) throw new Error('E2E_CLOUD_BASE_URL is not set: run the browser tests through scripts/e2e.mjs');
  return url;
};

const scripts = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );

// The build with cloud settings: the SDK is split off and arrives after the first screen.
describe('a build with cloud settings', () => {
  it('shows the timer before the SDK arrives, then loads it and keeps working', async () => {
    const app = await openApp('/', { storedRoot: toursSeen, base: cloudBase() });
    await app.page.getByText('25:00').first().waitFor();
    const atFirstScreen = await scripts(app.page);
    expect(atFirstScreen.filter((name) => name.startsWith('index-'))).toHaveLength(1);
    expect(atFirstScreen.filter((name) => /firebase/i.test(name))).toEqual([]);

    await app.page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/firebaseCloud-[0-9a-f]+\.js$/.test(e.name)),
    );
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
