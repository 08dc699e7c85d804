/*
 * Checks sideways swipes on a phone-sized page with touch input. `swipe` sends the touches through
 * the browser's debugging protocol, so they pass through its own gesture handling, which events
 * made by a script in the page would skip. The tests then wait for the result: a new route from
 * the timer, or another period title in the statistics.
 */
import { closeBrowser, expectClean, openApp, toursSeen, type AppPage } from './browser';

afterAll(closeBrowser);

/**
 * A one-finger swipe through the browser's own touch input, as a phone sends
 * it: sideways, drifting a little downwards as a thumb does.
 */
async function swipe(app: AppPage, from: { x: number; y: number }, toX: number) {
  // Sessions of this protocol exist only in Chromium-based browsers.
  const cdp = await app.context.newCDPSession(app.page);
  // The same id in the start and the moves makes them one finger.
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  const steps = 10;
  // From x 300 to 80 each step moves 22 px left and 2 px down: 278, 422 first and 80, 440 last.
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + ((toX - from.x) * i) / steps, from.y + 2 * i),
    });
  }
  // An end event carries no points, as the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const PHONE = { width: 360, height: 780 };

describe('touch swipes in the browser', () => {
  it('a left swipe on the timer opens the timer settings', async () => {
    const app = await openApp('/', { storedRoot: toursSeen, viewport: PHONE, hasTouch: true });
    await app.page.getByTestId('timer-settings-button').filter({ visible: true }).waitFor();
    await swipe(app, { x: 300, y: 420 }, 80);
    await app.page.waitForURL(/\/pomodoroSettings$/);
    expectClean(app);
    await app.close();
  });

  it('the week chart follows swipes, and a swipe to the right stays in the app', async () => {
    const app = await openApp('/statistics', { storedRoot: toursSeen, viewport: PHONE, hasTouch: true });
    const title = app.page.getByTestId('statistics-period-title');
    const chart = app.page.getByTestId('bar-chart');
    await chart.waitFor();
    // Kept as the reference for both directions: the first swipe must change it, the second bring
    // it back.
    const thisWeek = await title.textContent();
    const box = (await chart.boundingBox())!;
    const y = box.y + box.height / 2;
    await swipe(app, { x: 40, y }, 320);
    // The week before: the title names another week (a page that went away names none).
    await app.page.waitForFunction((before) => {
      const now = document.querySelector('[data-testid="statistics-period-title"]')?.textContent;
      return typeof now === 'string' && now !== before;
    }, thisWeek);
    await swipe(app, { x: 320, y }, 40);
    await app.page.waitForFunction(
      (before) => document.querySelector('[data-testid="statistics-period-title"]')?.textContent === before,
      thisWeek,
    );
    // A sideways overscroll is the page's, never the browser's history gesture.
    const overscroll = await app.page.evaluate(() =>
      [document.documentElement, document.body].map((el) => getComputedStyle(el).overscrollBehaviorX),
    );
    expect(overscroll).toEqual(['none', 'none']);
    // The swipe to the right must not have navigated back.
    expect(new URL(app.page.url()).pathname).toBe('/statistics');
    expectClean(app);
    await app.close();
  });
});
