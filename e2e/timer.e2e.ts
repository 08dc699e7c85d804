/*
 * Plays the timer in a real browser and compares what the screen shows with what the app saves.
 * Most tests start from the same 7-second run, placed in localStorage before the app loads; one
 * starts from a run already under way. They then act through the page and read the saved root
 * back, flattening its year, month and day tree into a list of runs. Saving lags behind the
 * screen, so tests that read without a reload first wait for the stored root to show the change.
 */
import { baseUrl, closeBrowser, expectClean, openApp, waitForStoredRoot, type AppPage } from './browser';

afterAll(closeBrowser);

// A short run (two phases: 3 s focus, 4 s long break) on a device past its first start.
const seed = {
  settings: { hasSeenWelcomeScreen: true, hasSeenNewVersionModal: true, showWaveAnimation: true },
  hasSeenWebAppModal: true,
  pomodoroSettings: { focusTime: 3, shortBreak: 2, longBreak: 4, numberOfFocusTimes: 1, repetitions: 0 },
};

/**
 * The part of a saved run these tests read. Durations are in seconds; the optional fields may be
 * absent.
 */
interface StoredRun {
  id: number;
  finished: boolean;
  actualDuration?: number;
  note?: string;
  projectId?: string;
  focusTime: number;
}
interface Stored {
  statistics: {
    years: Record<string, { months: Record<string, { days: Record<string, { datasets: StoredRun[] }> }> }>;
  };
  projectsAndTasks: { projects: { id: string; name: string }[] };
}

/**
 * The origin has to match the address the app is served from, since localStorage belongs to one
 * origin.
 */
async function openSeeded(): Promise<AppPage> {
  return openApp('/', {
    storageState: {
      cookies: [],
      origins: [{ origin: baseUrl(), localStorage: [{ name: 'root', value: JSON.stringify(seed) }] }],
    },
  });
}

/**
 * Reads the saved root once, without waiting, and the cast checks nothing. Before the first save
 * the result may be an empty object, which `runs` cannot walk.
 */
async function stored(app: AppPage): Promise<Stored> {
  const text = await app.page.evaluate(() => window.__storedRoot());
  return JSON.parse(text ?? '{}') as Stored;
}

/**
 * Number-like keys are visited in ascending order, so the runs come out by calendar day and,
 * within a day, in stored order.
 */
const runs = (s: Stored): StoredRun[] =>
  Object.values(s.statistics.years).flatMap((y) =>
    Object.values(y.months).flatMap((m) => Object.values(m.days).flatMap((d) => d.datasets)),
  );

/**
 * Reads the label at this moment; it does not wait for a certain time to appear, so callers wait
 * for the right screen first.
 */
const shownTime = (app: AppPage) => app.page.getByTestId('time-display').getAttribute('aria-label');

describe('timer', () => {
  it('plays, pauses, resumes and skips to the end; the run is recorded across a reload', async () => {
    const app = await openSeeded();
    const { page } = app;
    await page.getByText('Phase 1/2').waitFor();
    expect(await shownTime(app)).toBe('00:03');

    // The wave moves by itself on the animation side.
    const wave = page.locator('[data-testid="animated-wave"] path');
    // Taken before play is pressed, so a changed path shows that the wave moves without a running
    // timer.
    const before = await wave.getAttribute('d');
    await page.waitForTimeout(400);
    expect(await wave.getAttribute('d')).not.toBe(before);

    await page.getByTestId('play-pause-button').click();
    // Waits for the first counted second, which the lower bound on `actualDuration` below relies
    // on.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="time-display"]')?.getAttribute('aria-label') === '00:02',
    );
    await page.getByTestId('play-pause-button').click(); // pause
    const paused = await shownTime(app);
    // Longer than one second, so a countdown that was still running would show another time.
    await page.waitForTimeout(1300);
    expect(await shownTime(app)).toBe(paused);
    await page.getByTestId('play-pause-button').click(); // resume
    await page.getByTestId('skip-button').click();
    await page.getByText('Phase 2/2').waitFor();
    await page.getByTestId('skip-button').click();

    await page.getByText('Congratulations!').waitFor();
    await page.locator('canvas').first().waitFor(); // the rocket plays
    await page.getByText('Continue').click();
    await page.getByText('Congratulations!').waitFor({ state: 'hidden' });
    // Finishing the run sets the timer back to the full focus time.
    expect(await shownTime(app)).toBe('00:03');

    await page.reload();
    await page.getByText('Phase 1/2').waitFor();
    const [run] = runs(await stored(app));
    expect(run).toMatchObject({ finished: true, focusTime: 3 });
    // At least the one second seen above was played. Skipping must not book the rest of the
    // phases, which would bring the duration to the planned 3 + 4 = 7 s.
    expect(run.actualDuration).toBeGreaterThanOrEqual(1);
    expect(run.actualDuration).toBeLessThan(4);
    expectClean(app);
    await app.close();
  });

  it('records a run that ended while the app was closed at the first screen', async () => {
    // Started a minute ago with 7 s to run, so it ended 53 s before the app opens.
    const start = Date.now() - 60_000;
    const values = seed.pomodoroSettings;
    const when = new Date(start);
    // The timer state and the unfinished run in the statistics describe the same run, tied
    // together by the same start time.
    const running = {
      ...seed,
      pomodoro: { ...values, running: true, started: true, startTime: start, endTime: start + 7000, remainingTime: 7 },
      statistics: {
        years: {
          [when.getFullYear()]: {
            months: {
              [when.getMonth() + 1]: {
                days: { [when.getDate()]: { datasets: [{ id: start, startTime: start, ...values, finished: false }] } },
              },
            },
          },
        },
      },
    };
    const app = await openApp('/', {
      storageState: {
        cookies: [],
        origins: [{ origin: baseUrl(), localStorage: [{ name: 'root', value: JSON.stringify(running) }] }],
      },
    });
    await app.page.getByText('Congratulations!').waitFor();
    expect(await shownTime(app)).toBe('00:03');
    // The screen can appear before the save, so wait for the stored text before reading the runs.
    await waitForStoredRoot(app.page, (root) => JSON.stringify(root ?? '').includes('"finished":true'));
    // Comparing the whole list shows that the seeded run was completed and no second one added. It
    // lasts 7 s, the planned length, not the 60 s since its start.
    expect(runs(await stored(app))).toEqual([
      expect.objectContaining({ id: start, finished: true, actualDuration: 7 }),
    ]);
    expectClean(app);
    await app.close();
  });

  it('records the run on the return from the background after its end', async () => {
    const app = await openSeeded();
    const { page } = app;
    await page.getByText('Phase 1/2').waitFor();
    // Installed before play, so the countdown takes its time from the clock this test controls.
    await page.clock.install();
    await page.getByTestId('play-pause-button').click();
    // Imitates the switch to the background. Overriding the properties fires no event, so it is
    // sent by hand; `configurable` lets the second call define them again.
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // The clock moves on while the page sleeps; no tick runs in between.
    await page.clock.setSystemTime(Date.now() + 60_000);
    // The page's clock now stands far beyond the 7 s of the run, so the return alone has to finish
    // it.
    await setVisibility('visible');
    await page.getByText('Congratulations!').waitFor();
    await waitForStoredRoot(page, (root) => JSON.stringify(root ?? '').includes('"finished":true'));
    expect(runs(await stored(app))).toEqual([expect.objectContaining({ finished: true, actualDuration: 7 })]);
    expectClean(app);
    await app.close();
  });

  it('books a note and a new project to a running run', async () => {
    const app = await openSeeded();
    const { page } = app;
    await page.getByText('Phase 1/2').waitFor();
    await page.getByTestId('play-pause-button').click();
    await page.getByTestId('play-pause-button').click(); // paused, so the run stays on while we type

    await page.getByTestId('im-focusing-on').click();
    const field = page.getByTestId('note-input');
    await field.waitFor();
    await field.click();
    await page.keyboard.type('Deep work @Alpha');
    await page.getByText('Create Project Alpha').click();
    expect(await field.inputValue()).toBe('Deep work ');
    // The field keeps the focus: typing goes on without a click on it.
    await page.keyboard.type('#Read');
    await page.getByText('Create Task Read').click();
    // This button types the # for the user, so the x that follows completes "#x".
    await page.getByTestId('note-sheet').getByText('# Task').click();
    await page.keyboard.type('x');
    expect(await field.inputValue()).toBe('Deep work #x');
    // Two presses remove the x and the #, which brings the text back to "Deep work " as expected
    // in the store.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.getByText('Save').click();
    await page.getByTestId('note-input').waitFor({ state: 'detached' });
    await page.getByTestId('im-focusing-on').getByText('Deep work').waitFor();

    // Saved within the store's short window.
    const saved: Stored = await waitForStoredRoot(
      page,
      (root) => root !== null && runs(root)[0]?.note === 'Deep work ',
    );
    // The id is made by the app, so it is looked up by name. Without the check that it was found,
    // an undefined id would be compared below.
    const alpha = saved.projectsAndTasks.projects.find((p) => p.name === 'Alpha');
    expect(alpha).toBeDefined();
    expect(runs(saved)).toEqual([
      expect.objectContaining({ note: 'Deep work ', projectId: alpha?.id, finished: false }),
    ]);
    expectClean(app);
    await app.close();
  });

  it('picks a template from the sheet; a drag to the left opens the timer settings', async () => {
    const app = await openSeeded();
    const { page } = app;
    await page.getByText('Phase 1/2').click();
    await page.getByText('Templates').waitFor();
    // The dimmed layer closes the sheet and changes nothing (once it has faded in).
    await page.waitForFunction(() => {
      const layer = document.querySelector('[aria-label="Close the sheet"]');
      return layer !== null && getComputedStyle(layer).opacity === '0.5';
    });
    await page.mouse.click(200, 150);
    await page.getByText('Templates').waitFor({ state: 'hidden' });
    expect(await shownTime(app)).toBe('00:03');

    await page.getByText('Phase 1/2').click();
    await page.getByText('Templates').waitFor();
    await page.getByText('Stretching').click();
    // The new phase count and the 2-minute focus time show that the template was applied, and the
    // sheet closes without a further click.
    await page.getByText('Phase 1/20').waitFor();
    expect(await shownTime(app)).toBe('02:00');
    await page.getByText('Templates').waitFor({ state: 'hidden' });

    await page.mouse.move(300, 300);
    await page.mouse.down();
    // Moves in several steps, 160 px to the left and only 2 px down, so the page sees a sideways
    // drag rather than one jump.
    for (const x of [280, 240, 200, 160, 140]) await page.mouse.move(x, 302);
    await page.mouse.up();
    await page.waitForURL(/\/pomodoroSettings$/);
    expectClean(app);
    await app.close();
  });
});
