/*
 * Exercises the frame around the screens: the tab bar, the addresses of the tabs, the language
 * list, the plan form and the fallback for unknown paths. Each test opens its own app past the
 * tours and mostly waits for the timer's settings icon as the sign that the shell is up. It then
 * acts, and checks the address with `pathOf` or `waitForPath`. `expectClean` comes before `close`,
 * while the app's page is still open.
 */
import { closeBrowser, expectClean, openApp, toursSeen, type AppPage } from './browser';

afterAll(closeBrowser);

const pathOf = (app: AppPage) => new URL(app.page.url()).pathname;

/**
 * Polls the address inside the page, since a tab switch changes it without loading a document.
 * `pathOf` reads it only once and suits moments when the page has settled.
 */
async function waitForPath(app: AppPage, path: string) {
  await app.page.waitForFunction((expected) => window.location.pathname === expected, path);
}

describe('app shell in the browser', () => {
  it('opens on the timer tab at "/" with the three tab icons', async () => {
    const app = await openApp('/', { storedRoot: toursSeen });
    // The visible filter matters because a label may also be present in a screen that is mounted
    // but hidden.
    await app.page.getByLabel('A settings icon to navigate to the timer settings').filter({ visible: true }).waitFor();
    expect(pathOf(app)).toBe('/');
    for (const label of [
      'A chart icon to navigate to the statistics',
      'A timer icon to navigate to the timer',
      'A project icon to navigate to the projects',
    ]) {
      await app.page.getByLabel(label).filter({ visible: true }).waitFor();
    }
    expectClean(app);
    await app.close();
  });

  it('switches between the three tabs', async () => {
    const app = await openApp('/', { storedRoot: toursSeen });
    await app.page.getByLabel('A settings icon to navigate to the timer settings').filter({ visible: true }).waitFor();

    await app.page.getByLabel('A chart icon to navigate to the statistics').filter({ visible: true }).click();
    await waitForPath(app, '/statistics');

    await app.page.getByLabel('A project icon to navigate to the projects').filter({ visible: true }).click();
    await waitForPath(app, '/projectsAndTasks');

    await app.page.getByLabel('A timer icon to navigate to the timer').filter({ visible: true }).click();
    // Waits for the timer's own icon as well as for the address, so a changed path over an undrawn
    // tab is not enough.
    await app.page.getByLabel('A settings icon to navigate to the timer settings').filter({ visible: true }).waitFor();
    await waitForPath(app, '/');
    expectClean(app);
    await app.close();
  });

  it('the tab bar is transparent over the timer and opaque elsewhere', async () => {
    // In the dark scheme the opaque bar is black, `rgb(0, 0, 0)`, and the transparent one is
    // `rgba(0, 0, 0, 0)`. The two differ in their alpha alone, so the exact strings are compared.
    const app = await openApp('/', { storedRoot: toursSeen, colorScheme: 'dark' });
    await app.page.getByLabel('A settings icon to navigate to the timer settings').filter({ visible: true }).waitFor();
    // the bar is the box around the row of tabs
    const barBackground = () =>
      app.page
        .locator('[role="tablist"]:not(:has([data-testid="tabs-indicator"]))')
        .filter({ visible: true })
        .evaluate((row) => (row.parentElement ? getComputedStyle(row.parentElement).backgroundColor : null));
    // The selector leaves out a tab list that holds a `tabs-indicator`, so the row found is the
    // bar's and not one inside a screen. It is looked up anew on each call, after the tab has
    // changed too.
    expect(await barBackground()).toBe('rgba(0, 0, 0, 0)');
    await app.page.getByLabel('A chart icon to navigate to the statistics').filter({ visible: true }).click();
    await waitForPath(app, '/statistics');
    expect(await barBackground()).toBe('rgb(0, 0, 0)');
    expectClean(app);
    await app.close();
  });

  it('switches the language on "/languages" at once and keeps it after a reload', async () => {
    const app = await openApp('/languages', { storedRoot: toursSeen });
    await app.page.getByText('Language', { exact: true }).waitFor();
    // The name Deutsch is the same before and after the switch, and a locator searches afresh on
    // each use, so this one still fits once the texts have changed language.
    const deutsch = app.page.getByRole('button', { name: /Deutsch/ });
    await deutsch.click();
    await app.page.getByText('Sprache', { exact: true }).waitFor();
    await deutsch.getByLabel('Selected').waitFor();

    await app.page.reload();
    await app.page.getByText('Sprache', { exact: true }).waitFor();
    await app.page
      .getByRole('button', { name: /Deutsch/ })
      .getByLabel('Selected')
      .waitFor();
    // Read after the German row is known to be marked. Together they show that the mark moved and
    // wasn't merely added.
    expect(
      await app.page
        .getByRole('button', { name: /English/ })
        .getByLabel('Selected')
        .count(),
    ).toBe(0);
    expectClean(app);
    await app.close();
  });

  it('marks 普通话 on a Chinese device', async () => {
    // Nothing is tapped here, so the mark has to come from the locale the browser reports at the
    // start.
    const app = await openApp('/languages', { locale: 'zh-CN', storedRoot: toursSeen });
    await app.page
      .getByRole('button', { name: /普通话/ })
      .getByLabel('Selected')
      .waitFor();
    expectClean(app);
    await app.close();
  });

  it('the plan form opens in its own stack with title, Cancel and Save; Cancel closes it', async () => {
    const app = await openApp('/', { storedRoot: toursSeen });
    await app.page.getByLabel('A settings icon to navigate to the timer settings').filter({ visible: true }).waitFor();
    // Loads the form as a new document instead of navigating within the app. Building the URL from
    // the current one keeps the host and port.
    await app.page.goto(new URL('/planFocusTime', app.page.url()).href);
    await app.page.getByText('Plan Focus Time').filter({ visible: true }).first().waitFor();
    await app.page.getByText('Save', { exact: true }).filter({ visible: true }).waitFor();
    await app.page.getByText('Cancel', { exact: true }).filter({ visible: true }).click();
    // The form was loaded by its address, so Cancel has to find its way to the timer without an
    // in-app step to go back to.
    await waitForPath(app, '/');
    expectClean(app);
    await app.close();
  });

  it('lands on "/" for a path of no route', async () => {
    const app = await openApp('/no/such/place', { storedRoot: toursSeen });
    // The unknown path is given up for "/", and the wait that follows makes sure the timer is
    // drawn there and not just the address changed.
    await waitForPath(app, '/');
    await app.page.getByLabel('A settings icon to navigate to the timer settings').filter({ visible: true }).waitFor();
    expectClean(app);
    await app.close();
  });
});
