/*
 * Covers the two ways the app can start: a returning user gets the timer, a new one the welcome
 * tour. The second test also uses the saved tree in both directions, first checking what the app
 * wrote and then changing it and loading again to see it read back.
 */
import { closeBrowser, expectClean, openApp, toursSeen, waitForStoredRoot } from './browser';

afterAll(closeBrowser);

describe('start', () => {
  it('shows the timer to a returning user without errors or outside requests', async () => {
    const app = await openApp('/', { storedRoot: toursSeen });
    await app.page.getByLabel('A settings icon to navigate to the timer settings').first().waitFor();
    expectClean(app);
    await app.close();
  });

  it('greets a new user with the welcome tour and saves the whole tree under "root"', async () => {
    const app = await openApp('/');
    await app.page.waitForURL(/\/welcome$/);
    const stored = () => app.page.evaluate(() => window.__storedRoot());
    // The tree is written some time after the tour appears, so parsing has to wait for the first
    // save.
    await waitForStoredRoot(app.page, (root) => root !== null);
    const root = JSON.parse((await stored()) ?? 'null');
    // Comparing arrays pins the order of the keys as well as their names, so adding, dropping or
    // moving a part of the tree fails here.
    expect(Object.keys(root)).toEqual([
      'pomodoro',
      'settings',
      'statistics',
      'pomodoroSettings',
      'planFocusTime',
      'projectsAndTasks',
      'account',
      'hasSeenWebAppModal',
      'customization',
    ]);
    expect(typeof root.statistics.currentDate).toBe('number');
    expect(root.settings.language).toBe('en');

    // A value changed in the saved text comes back after a reload.
    await app.page.evaluate(() =>
      window.__storedRoot().then((text) => {
        // The saved tree is changed in place and written back whole, so the parts not touched here
        // keep their values.
        const saved = JSON.parse(text ?? '{}');
        saved.settings.language = 'de';
        saved.settings.hasSeenWelcomeScreen = true;
        saved.hasSeenWebAppModal = true;
        // Returned so that `evaluate` waits for the write; otherwise the page could be left before
        // the new text is stored.
        return window.__writeStoredRoot(JSON.stringify(saved));
      }),
    );
    await app.page.goto(app.page.url().replace(/\/welcome$/, '/pomodoroSettings'));
    await app.page.getByText('Fokuszeit').filter({ visible: true }).first().waitFor();
    expect(JSON.parse((await stored()) ?? 'null').settings.language).toBe('de');
    expectClean(app);
    await app.close();
  });
});
