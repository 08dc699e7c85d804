/*
 * Walks the app's screens in a real browser, chiefly to show that a screen opened straight by its
 * address loads and draws. Tests open their own app through `openApp` with a stored root, wait for
 * a text or element of the screen, then call `expectClean` before closing. The waits are the
 * assertions: a screen that doesn't arrive makes `waitFor` time out and the test fail. The browser
 * outlives the single apps and is closed once, after the last test.
 */
import { closeBrowser, expectClean, openApp, toursSeen } from './browser';

afterAll(closeBrowser);

// Each screen that the start leaves off its path, opened by its address: its
// code arrives, it draws, and nothing throws.
describe('every screen opened by its address', () => {
  // The text may be a part of what the screen shows, since the match below is not exact:
  // `"granularity"` is found inside a longer dump.
  it.each([
    ['/howTo', 'Pomodoro technique'],
    ['/contactAndFeedback', 'Your feedback matters to us!'],
    ['/messageSentSuccessful', 'Thank you for your feedback!'],
    ['/debug', '"granularity"'],
    ['/v2', 'Take a tour'],
    ['/history', 'Your finished focus times will show up here.'],
    ['/planFocusTime', 'Remind me with a notification'],
    ['/calendars', 'Create a Calendar for Ovelta'],
    ['/pomodoroSettings', 'Your procedure'],
    ['/addEditTemplate', 'Template Name'],
    ['/addOption', 'Add Focus Time'],
    ['/termsOfUse', 'This page is not available right now.'],
    ['/oveltaWeb', 'Now new: Ovelta Web'],
    ['/addEditProject', 'Project name'],
    ['/addEditTask', 'Task name'],
    ['/tasks', 'Only tasks that are not assigned to a project are shown here.'],
    ['/projects', 'Continue without project'],
  ])('%s', async (path, text) => {
    const app = await openApp(path, { storedRoot: toursSeen });
    await app.page.getByText(text, { exact: false }).first().waitFor();
    expectClean(app);
    await app.close();
  });

  it.each(['/projectDetails?id=gone', '/taskDetails?id=gone'])(
    '%s of no such item offers only the way back',
    async (path) => {
      const app = await openApp(path, { storedRoot: toursSeen });
      await app.page.getByTestId('header-back').click();
      // Both addresses end in `Details`, and the query is not part of `pathname`, so this waits
      // until the item's screen is left without pinning where the arrow leads.
      await app.page.waitForURL((url) => !url.pathname.endsWith('Details'));
      expectClean(app);
      await app.close();
    },
  );
});

describe('the tab bar', () => {
  it('names each tab to a screen reader, with the role of a tab', async () => {
    const app = await openApp('/', { storedRoot: toursSeen });
    for (const name of [
      'A timer icon to navigate to the timer',
      'A chart icon to navigate to the statistics',
      'A project icon to navigate to the projects',
    ]) {
      await app.page.getByRole('tab', { name }).waitFor();
    }
    await app.page.getByRole('tab', { name: 'A chart icon to navigate to the statistics' }).click();
    await app.page.waitForURL((url) => url.pathname === '/statistics');
    expectClean(app);
    await app.close();
  });
});

describe('screen titles on a small phone', () => {
  it('fit their header whole, shrinking before they are cut', async () => {
    // One hour ahead, so the planned time is still upcoming while the test runs; it ends 1,500,000
    // ms, or 25 minutes, later.
    const start = Date.now() + 3_600_000;
    const app = await openApp('/plannedFocusTimes', {
      storedRoot: {
        ...toursSeen,
        planFocusTime: {
          plannedFocusTimes: [{ id: '0', title: 'Essay', startDate: start, endDate: start + 1_500_000 }],
        },
      },
      viewport: { width: 360, height: 780 },
    });
    const title = app.page.getByTestId('header-title').filter({ hasText: 'Upcoming Focus Times' });
    await title.waitFor();
    await app.page.waitForFunction(() => {
      const el = Array.from(document.querySelectorAll('[data-testid="header-title"]')).find(
        (t) => t.textContent === 'Upcoming Focus Times',
      );
      // Text wider than its box makes `scrollWidth` exceed `clientWidth`. One pixel is allowed for
      // rounding: in a box of 200, 201 passes and 202 does not. The check is polled, so a title
      // that shrinks after its first drawing still passes.
      return !!el && el.scrollWidth <= el.clientWidth + 1;
    });
    expectClean(app);
    await app.close();
  });
});
