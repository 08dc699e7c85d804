/*
 * Checks moving between screens in a real page: browser Back, the marker of the segmented tabs,
 * the first showing of a lazily loaded screen and the translated button names. The tests share
 * small helpers that find the tabs, wait for the timer and change the stored language. That
 * language takes effect through a fresh load, so the Back test saves it first and then opens the
 * page again. The lazy screen test also puts its own setTimeout into the page to learn what
 * brought the screen in.
 */
import { translations } from '../src/texts/tables';
import { baseUrl, closeBrowser, expectClean, openApp, toursSeen, type AppPage } from './browser';

afterAll(closeBrowser);

const LANGUAGES = ['en', 'de', 'es', 'fr', 'pt', 'ja', 'ru', 'zh-cn'];

/**
 * Counts only a visible button, so one left in the document beneath another screen does not
 * satisfy the wait.
 */
const timerShown = (app: AppPage) => app.page.getByTestId('timer-settings-button').filter({ visible: true }).waitFor();
/**
 * Segmented tabs have the tablist role as well; leaving out lists with an indicator keeps the
 * index on the main tab bar, where 0 is statistics and 2 is projects.
 */
const tab = (app: AppPage, index: number) =>
  app.page.locator('[role="tablist"]:not(:has([data-testid="tabs-indicator"])) [role="tab"]').nth(index);

// The sheet's dimmed layer is named "Close the sheet" in the page's language (English while its table comes).
const CLOSE_SHEET = Object.values(translations).map((table) => table.a11y.closeSheet);

/** The sheet's dimmed layer has faded in (it takes no press before). */
const backdropShown = (app: AppPage) =>
  app.page.waitForFunction((names) => {
    const layer = Array.from(document.querySelectorAll('[aria-label]')).find((el) =>
      names.includes(el.getAttribute('aria-label') ?? ''),
    );
    // Computed opacity is a string and takes other values during the fade, so the exact match
    // holds back the press until the end value is reached.
    return layer !== undefined && getComputedStyle(layer).opacity === '0.5';
  }, CLOSE_SHEET);

async function saveLanguage(app: AppPage, language: string) {
  // Changes one field of the whole stored root and writes the rest back as it was, which keeps the
  // flags of the seen tours. The promise is returned to evaluate, so the caller loads the page
  // only after the write is done.
  await app.page.evaluate(
    (lang) =>
      window.__storedRoot().then((text) => {
        const root = JSON.parse(text as string);
        root.settings.language = lang;
        return window.__writeStoredRoot(JSON.stringify(root));
      }),
    language,
  );
}

describe('browser Back', () => {
  it('comes back to the timer from every tab and pushed screen, in every language', async () => {
    const app = await openApp('/', { storedRoot: toursSeen, viewport: { width: 360, height: 780 } });
    await timerShown(app);
    const shown = (testId: string) =>
      app.page.locator(`[data-testid^="${testId}"]`).filter({ visible: true }).first().waitFor();
    // Each way has a name for the error message, the action that opens it and the start of a test
    // id that proves the screen is there. A prefix is enough, as with the option sections, whose
    // ids go on after it.
    const ways: [string, () => Promise<unknown>, string][] = [
      ['statistics tab', () => tab(app, 0).click(), 'statistics-history-button'],
      ['projects tab', () => tab(app, 2).click(), 'projects-settings-button'],
      [
        'timer settings',
        () => app.page.getByTestId('timer-settings-button').filter({ visible: true }).click(),
        'option-section-',
      ],
    ];
    for (const language of LANGUAGES) {
      // Opened again in the same tab, and once more while it is still starting.
      await saveLanguage(app, language);
      await app.page.goto(baseUrl() + '/');
      // A reload half a second in, as an impatient user does; the Back crash showed after it.
      await app.page.waitForTimeout(500);
      await app.page.goto(baseUrl() + '/');
      await timerShown(app);
      // The template sheet once opened and closed, as anyone who uses the timer does.
      await app.page.getByTestId('phase-pill').click();
      await app.page.getByTestId('template-row-0').waitFor();
      await backdropShown(app);
      // Half the 360 px width and near the top: a point on the dimmed layer, above the sheet.
      await app.page.mouse.click(180, 40);
      await app.page.getByTestId('template-row-0').waitFor({ state: 'hidden' });
      for (const [name, open, probe] of ways) {
        await open();
        await shown(probe);
        await app.page.goBack();
        // Three ways in eight languages make 24 returns, and a bare timeout would not tell which
        // of them failed.
        await timerShown(app).catch(() => {
          throw new Error(`no timer after Back from the ${name} in ${language}`);
        });
      }
    }
    // From a screen pushed over a tab, twice back.
    await tab(app, 0).click();
    await app.page.getByTestId('statistics-history-button').click();
    // The history screen needs its own entry before going back. The first Back then leads to the
    // statistics tab and the second to the timer.
    await app.page.waitForFunction(() => window.location.pathname === '/history');
    await app.page.goBack();
    await app.page.goBack();
    await timerShown(app);
    expectClean(app);
    await app.close();
  });
});

describe('segmented tabs', () => {
  it('keep the marker on the chosen tab after the window width changes, and announce the choice', async () => {
    const app = await openApp('/projectsAndTasks', { storedRoot: toursSeen, viewport: { width: 412, height: 860 } });
    const tabs = app.page
      .locator('[role="tablist"]')
      .filter({ has: app.page.locator('[data-testid="tabs-indicator"]') });
    await tabs.locator('[role="tab"]').nth(1).click();
    const markerOnSecond = () =>
      app.page.waitForFunction(
        () => {
          const marker = document.querySelector('[data-testid="tabs-indicator"]');
          const tab = marker?.parentElement?.querySelectorAll('[role="tab"]')[1];
          if (!marker || !tab) return false;
          const a = marker.getBoundingClientRect();
          const b = tab.getBoundingClientRect();
          // Left edge and width may differ by less than 1.5 px, which allows for fractions. A
          // marker left at 206 while its tab has moved to 180 is 26 off, so the wait goes on.
          return Math.abs(a.left - b.left) < 1.5 && Math.abs(a.width - b.width) < 1.5;
        },
        undefined,
        { timeout: 5000 },
      );
    await markerOnSecond();
    // Narrower, wider, then the starting width again: each value differs from the one before, so
    // each step is a real resize.
    for (const width of [360, 600, 412]) {
      await app.page.setViewportSize({ width, height: 860 });
      await markerOnSecond();
    }
    expect(
      await tabs.locator('[role="tab"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-selected'))),
    ).toEqual(['false', 'true']);
    expectClean(app);
    await app.close();
  });
});

// Runs the callbacks of timers of a tenth of a second and more with a mark up,
// until the microtasks their work queued have run.
function markLongTimers() {
  // Runs inside the page, so it can use nothing from this module; the mark lives on window, where
  // the test reads it.
  const page = window as unknown as { __inLongTimer: boolean };
  page.__inLongTimer = false;
  const setTimeoutBefore = window.setTimeout;
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    // A delay of 99 or none goes through unmarked, 100 is marked. Handlers given as text are
    // passed on untouched.
    if (typeof handler !== 'function' || !delay || delay < 100) return setTimeoutBefore(handler, delay, ...rest);
    return setTimeoutBefore(() => {
      page.__inLongTimer = true;
      try {
        (handler as (...args: unknown[]) => void)(...rest);
      } finally {
        // A DOM change made in the handler queues its observer callback before this microtask, so
        // that callback still finds the mark up. Being in finally, it also runs when the handler
        // throws.
        queueMicrotask(() => (page.__inLongTimer = false));
      }
    }, delay);
  }) as typeof window.setTimeout;
}

describe('lazily loaded screens', () => {
  it('show on their first visit as their code comes, not held back by a timer', async () => {
    const app = await openApp('/projectsAndTasks', {
      storedRoot: toursSeen,
      initScripts: [{ script: markLongTimers, arg: '' }],
    });
    const gear = app.page.getByTestId('projects-settings-button');
    await gear.waitFor();
    // Whether the screen first comes into the document from a timer (a reveal held back
    // after its code came), told by the mutation that brings it: an order, not a time.
    const visit = () =>
      app.page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const page = window as unknown as { __inLongTimer: boolean };
            const observer = new MutationObserver(() => {
              if (!document.querySelector('[data-testid="settings-screen"]')) return;
              observer.disconnect();
              resolve(page.__inLongTimer);
            });
            // Watching starts before the click, so a screen that comes in at once is not missed.
            observer.observe(document.body, { childList: true, subtree: true });
            (document.querySelector('[data-testid="projects-settings-button"]') as HTMLElement).click();
          }),
      );
    expect(await visit()).toBe(false);
    await app.page.getByTestId('settings-screen').waitFor();
    await app.page.goBack();
    await gear.waitFor();
    // A screen still in the document would let the next visit resolve on any unrelated mutation.
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="settings-screen"]'));
    // The second visit has the code loaded already, and must not wait for a timer either.
    expect(await visit()).toBe(false);
    await app.page.getByTestId('settings-screen').waitFor();
    expectClean(app);
    await app.close();
  });
});

describe('what a screen reader hears', () => {
  it('names the timer buttons in the language of the page', async () => {
    // The spread is shallow: this settings object replaces any in toursSeen as a whole, so the
    // welcome flag is given again beside the language.
    const app = await openApp('/', {
      storedRoot: { ...toursSeen, settings: { hasSeenWelcomeScreen: true, language: 'de' } },
    });
    for (const name of ['Timer zurücksetzen', 'Timer starten', 'Zur nächsten Phase springen', 'Timer-Einstellungen']) {
      await app.page.getByRole('button', { name, exact: true }).filter({ visible: true }).waitFor();
    }
    expectClean(app);
    await app.close();
  });
});
