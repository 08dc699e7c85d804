import type { Page } from 'playwright-core';
import { baseUrl, closeBrowser, expectClean, openApp, waitForStoredRoot, type AppPage } from './browser';

afterAll(closeBrowser);

// Two tabs of one browser on one saved store: what each records is kept by
// the other's saves and shows in it without a reload.

// A short run (3 s focus, 4 s long break) on a device past its first start.
const seed = {
  settings: { hasSeenWelcomeScreen: true, hasSeenNewVersionModal: true },
  hasSeenWebAppModal: true,
  pomodoroSettings: { focusTime: 3, shortBreak: 2, longBreak: 4, numberOfFocusTimes: 1, repetitions: 0 },
};

const runCount = (root: any): number =>
  root === null
    ? 0
    : Object.values<any>(root.statistics.years)
        .flatMap((y) => Object.values<any>(y.months))
        .flatMap((m) => Object.values<any>(m.days))
        .reduce((n, d) => n + d.datasets.length, 0);

/** Plays a run and skips through its two phases to the end. */
async function recordRun(page: Page) {
  await page.getByText('Phase 1/2').waitFor();
  await page.getByTestId('play-pause-button').click();
  await page.getByTestId('skip-button').click();
  await page.getByText('Phase 2/2').waitFor();
  await page.getByTestId('skip-button').click();
  const congratulation = page.getByText('Continue');
  if (await congratulation.isVisible().catch(() => false)) await congratulation.click();
}

/** Waits until the statistics of `page` count `n` runs. */
const showsRuns = (page: Page, n: number) =>
  page
    .getByText('NUMBER OF PROCEDURES', { exact: true })
    .locator('..')
    .getByText(String(n), { exact: true })
    .waitFor({ timeout: 20_000 });

describe('two tabs', () => {
  it("each keeps and shows the other's runs, and a reload finds both", async () => {
    const app: AppPage = await openApp('/', {
      storageState: {
        cookies: [],
        origins: [{ origin: baseUrl(), localStorage: [{ name: 'root', value: JSON.stringify(seed) }] }],
      },
    });
    const first = app.page;
    await first.getByText('Phase 1/2').waitFor();
    const second = await app.context.newPage();
    const secondErrors: Error[] = [];
    second.on('pageerror', (e) => secondErrors.push(e));
    await second.goto(baseUrl() + '/statistics');
    await showsRuns(second, 0);

    await recordRun(first);
    await waitForStoredRoot(first, (root) => runCount(root) === 1);
    // The second tab shows it without a reload.
    await showsRuns(second, 1);

    // The second tab records one too; its save must keep the first tab's run.
    await second.getByRole('tab', { name: 'A timer icon to navigate to the timer' }).click();
    await recordRun(second);
    await waitForStoredRoot(first, (root) => runCount(root) === 2);
    // And the first tab, which wrote last before, shows both without a reload.
    await first.getByRole('tab', { name: 'A chart icon to navigate to the statistics' }).click();
    await showsRuns(first, 2);

    const third = await app.context.newPage();
    await third.goto(baseUrl() + '/statistics');
    await showsRuns(third, 2);
    expect(secondErrors.map((e) => e.message)).toEqual([]);
    expectClean(app);
    await app.close();
  });
});
