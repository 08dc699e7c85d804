/*
 * Starts the app with 10,000 runs in localStorage and follows them into the store that the app
 * reads now. The runs are counted after the move, after one more is started and after a reload,
 * and the old entry must stay gone throughout.
 */
import { buildFixture } from '../bench/fixture';
import { baseUrl, closeBrowser, expectClean, openApp, waitForStoredRoot } from './browser';

afterAll(closeBrowser);

// Two years and more of a heavy user, saved by an older web version in localStorage.
const RUNS = 10_000;

/** Runs in a saved text. */
function countRuns(text: string | null): number {
  // No saved text gives -1, which keeps a missing store apart from one with zero runs.
  if (text === null) return -1;
  const root = JSON.parse(text);
  let count = 0;
  for (const year of Object.values<any>(root.statistics.years)) {
    for (const month of Object.values<any>(year.months)) {
      for (const day of Object.values<any>(month.days)) count += day.datasets.length;
    }
  }
  return count;
}

describe('a long history', () => {
  it('moves over from localStorage once, records a run on top and keeps all of it across a reload', async () => {
    const fixture = buildFixture(RUNS);
    const saved = {
      settings: { hasSeenWelcomeScreen: true, hasSeenNewVersionModal: true, showWaveAnimation: false },
      hasSeenWebAppModal: true,
      statistics: fixture.statistics,
      projectsAndTasks: fixture.projectsAndTasks,
    };
    const app = await openApp('/', {
      storageState: {
        cookies: [],
        origins: [{ origin: baseUrl(), localStorage: [{ name: 'root', value: JSON.stringify(saved) }] }],
      },
    });
    const { page } = app;
    const storedRuns = async () => countRuns(await page.evaluate(() => window.__storedRoot()));

    await page.getByTestId('play-pause-button').waitFor();
    // Moved: IndexedDB holds the history, localStorage no longer does.
    expect(await storedRuns()).toBe(RUNS);
    expect(await page.evaluate(() => window.localStorage.getItem('root'))).toBeNull();

    await page.getByTestId('play-pause-button').click();
    // Waits for the new run to be stored; a reload before that could lose it. The root comes
    // parsed, so it is turned back into text for the counter.
    await waitForStoredRoot(page, (root) => countRuns(JSON.stringify(root)) === RUNS + 1);

    await page.reload();
    await page.getByTestId('play-pause-button').waitFor();
    // Still 10,001: the reload has neither dropped the new run nor brought the old history back
    // over it.
    expect(await storedRuns()).toBe(RUNS + 1);
    expect(await page.evaluate(() => window.localStorage.getItem('root'))).toBeNull();
    expectClean(app);
    await app.close();
  });
});
