/*
 * Drives onboarding, settings, colour customization and the privacy page as a user would, and
 * compares what is drawn with what is saved. The tests tap or drag on the page, wait with
 * `waitForStoredRoot` until the change has reached the store, and then read the saved tree or the
 * computed colours. That order matters, because saving lags behind the tap. Starting without a
 * stored root gives a first start with the welcome tour, while `toursSeen` skips it. One test also
 * replaces the page's idle callbacks to control when the timer beneath the tour is drawn.
 */
import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, expectClean, openApp, readStoredRoot, toursSeen, waitForStoredRoot } from './browser';

afterAll(closeBrowser);

const storedRoot = readStoredRoot;

/**
 * The browser reports computed colours as `rgb(…)`, whatever form the style was written in, so
 * stored hex values have to be converted before they are compared with this.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).backgroundColor);

describe('onboarding', () => {
  it('a first start shows the welcome tour; skipped, it lands on the timer and stays away after a reload', async () => {
    const app = await openApp('/');
    const { page } = app;
    await page.getByText('Welcome to Ovelta').waitFor();
    await page.getByTestId('slides-skip').click();

    // Closing the tour brings the web-app announcement, once.
    await page.getByText('Now new: Ovelta Web').waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByText('Now new: Ovelta Web').waitFor({ state: 'detached' });
    await page.getByText('Welcome to Ovelta').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');

    // Both flags are awaited together because the store is written some time after the taps;
    // reading the tree at once could still show the state before them.
    await waitForStoredRoot(
      page,
      (root) => root?.settings?.hasSeenWelcomeScreen === true && root?.hasSeenWebAppModal === true,
    );
    const saved = await storedRoot(page);
    expect(saved.settings.hasSeenNewVersionModal).toBe(true);
    expect(['NEVER', 'EVERY_CHANGE']).toContain(saved.settings.notificationType);

    await page.reload();
    // A tab has to be there first, or the 1.5 seconds below would be spent on a page that is still
    // loading. That wait passes by timing out: if either text appeared, `waitFor` would resolve
    // and the expectation would fail.
    await page.getByRole('tab').first().waitFor();
    // The start-up steps get their chance to push either screen; neither comes.
    await expect(
      page
        .getByText(/Welcome to Ovelta|Now new: Ovelta Web/)
        .first()
        .waitFor({ timeout: 1500 }),
    ).rejects.toThrow();
    expectClean(app);
    await app.close();
  });

  it('the rows of template tags run to the edges of the page and are cut there', async () => {
    const app = await openApp('/');
    const { page } = app;
    await page.getByText('Welcome to Ovelta').waitFor();
    const widths = await page
      .getByTestId('welcome-tour')
      .getByText('Reading', { exact: true })
      .first()
      .evaluate((node) => {
        // The narrowest box between the row and the pager that clips it.
        const pager = document.querySelector('[data-testid="pager"]');
        // Starts at Infinity so that the first clipping box sets it. With a page of 1280, boxes
        // clipping at 1280 and 600 leave 600, and the comparison with the page fails. If no box
        // clips, Infinity remains and fails too.
        let clip = Infinity;
        for (let box = node.parentElement; box && box !== pager; box = box.parentElement) {
          // Boxes of 200 pixels or less are passed over, so a small element that clips its own
          // content is not taken for the one that cuts the row.
          if (getComputedStyle(box).overflowX !== 'visible' && box.clientWidth > 200)
            clip = Math.min(clip, box.clientWidth);
        }
        return { clip, page: pager?.clientWidth };
      });
    expect(widths.clip).toBe(widths.page);
    expectClean(app);
    await app.close();
  });

  it("the tour's terms link opens the page, and back returns to the one tour", async () => {
    // A page too busy to be idle: the timer beneath the tour is not drawn yet when the link is tapped.
    const app = await openApp('/', { initScripts: [{ script: holdIdleCallbacks, arg: '' }] });
    const { page } = app;
    await page.getByText('Welcome to Ovelta').waitFor();
    await page.getByText('Terms of Use', { exact: true }).click();
    await page.getByTestId('web-page-fallback').waitFor();
    expect(new URL(page.url()).pathname).toBe('/termsOfUse');
    // Idle at last as back is pressed: the timer beneath is drawn while the router takes the back.
    await page.evaluate(() => window.__releaseIdleCallbacks());
    // The callbacks were let go just before this, with no wait between, so the drawing of the
    // timer and the step back fall together. That overlap is what could produce a second tour.
    await page.goBack();
    await page.getByTestId('web-page-fallback').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/welcome');
    await page.getByText('Welcome to Ovelta').filter({ visible: true }).waitFor();
    // The timer beneath is drawn after whatever the start-up pushes: by then one tour is all there is.
    await page.locator('[data-testid="play-pause-button"]').waitFor({ state: 'attached' });
    // `count` includes hidden elements, so a second tour lying covered under the first would be
    // counted as well. It doesn't wait, which is why the timer's button has to be attached before.
    expect(await page.getByTestId('welcome-tour').count()).toBe(1);
    // The first save is awaited, whatever it holds. Leaving the tour through a link is not the
    // same as finishing it, so the flag has to be false still.
    expect((await waitForStoredRoot(page, (root) => root !== null)).settings.hasSeenWelcomeScreen).toBe(false);
    expectClean(app);
    await app.close();
  });
});

/**
 * Types only: it lets the test call the function that `holdIdleCallbacks` puts on the page's
 * window.
 */
declare global {
  interface Window {
    __releaseIdleCallbacks(): void;
  }
}

/** Runs in the page: idle callbacks wait until the test lets them run, and later ones run as usual. */
function holdIdleCallbacks() {
  // Bound to the window, because the browser's own function throws when it is called without it.
  const original = window.requestIdleCallback.bind(window);
  // A Map hands its entries back in the order they were added, so the held callbacks later run in
  // the order the page asked for them.
  const held = new Map<number, IdleRequestCallback>();
  let nextId = 1;
  let holding = true;
  window.requestIdleCallback = (callback, options) => {
    if (!holding) return original(callback, options);
    // The options are left aside while holding: honouring a timeout would run the callback before
    // the test allows it.
    held.set(nextId, callback);
    return nextId++;
  };
  const cancel = window.cancelIdleCallback.bind(window);
  window.cancelIdleCallback = (id) => {
    // A held callback is cancelled by taking it out of the map, so the release doesn't run it. An
    // id that isn't held goes on to the browser, as all do once the map is emptied.
    if (!held.delete(id)) cancel(id);
  };
  window.__releaseIdleCallbacks = () => {
    // Cleared before the callbacks run, since one of them may ask for another idle callback. That
    // request must reach the browser; put into the map, it would wait for a second release.
    holding = false;
    // Copied out before the map is cleared, so the loop below works on a fixed list.
    const due = Array.from(held.values());
    held.clear();
    // The callbacks are told that their time ran out and that none remains, as a browser does when
    // a timeout forces them. Code that shares its work out by `timeRemaining` sees 0.
    for (const callback of due) callback({ didTimeout: true, timeRemaining: () => 0 });
  };
}

describe('settings', () => {
  it('leads to the languages, and a new language shows on the settings at once', async () => {
    const app = await openApp('/settings', { storedRoot: toursSeen });
    const { page } = app;
    await page.getByText('Settings', { exact: true }).waitFor();
    await page.getByText('Language', { exact: true }).click();
    await page.getByText('Deutsch', { exact: true }).click();
    // Restricted to the visible arrow, since a screen lying beneath in the stack may keep a header
    // of its own in the document.
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByText('Einstellungen', { exact: true }).waitFor();
    // The notification chips too, not only the screen around them.
    await page.getByText('Nie', { exact: true }).waitFor();
    // Saved within the store's short window.
    await waitForStoredRoot(page, (root) => root?.settings.language === 'de');
    expectClean(app);
    await app.close();
  });

  it('the theme colour changes the accent, and reset brings the default back', async () => {
    const app = await openApp('/settings', { storedRoot: toursSeen });
    const { page } = app;
    await page.getByText('Theme', { exact: true }).click();
    await page.getByText('Primary Color', { exact: true }).waitFor();
    expect(await background(page, 'primary-color-preview')).toBe('rgb(255, 88, 0)');

    // A tap far along the hue slider ends a gesture on another hue.
    const slider = await page.getByTestId('hue-slider').boundingBox();
    // `boundingBox` gives null for an element that isn't visible. Throwing here names the cause
    // and lets the lines below use the box without null checks.
    if (!slider) throw new Error('hue slider not drawn');
    // The drag runs from 60 to 62 percent of the track, in four moves. On a slider 300 pixels wide
    // that is from 180 to 186, at half its height.
    await page.mouse.move(slider.x + slider.width * 0.6, slider.y + slider.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width * 0.62, slider.y + slider.height / 2, { steps: 4 });
    await page.mouse.up();
    // Until the saved colour differs from the default, the read on the next line could return the
    // old one.
    await waitForStoredRoot(page, (root) => root?.customization?.primaryColor !== '#FF5800');
    const picked: string = (await storedRoot(page)).customization.primaryColor;
    expect(picked).toMatch(/^#[0-9A-F]{6}$/);
    // Takes the hex apart in pairs to match the browser's form: `#0063FF` gives 00, 63 and FF,
    // hence `rgb(0, 99, 255)`.
    const rgb = `rgb(${parseInt(picked.slice(1, 3), 16)}, ${parseInt(picked.slice(3, 5), 16)}, ${parseInt(picked.slice(5, 7), 16)})`;
    expect(await background(page, 'primary-color-preview')).toBe(rgb);

    // Back on the settings, the switches' thumbs wear the new accent.
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByText('Automatic Change', { exact: true }).waitFor();
    // The coloured thumb need not lie inside the node that has the switch role, so the search
    // starts from its parent and gathers the background of everything below. The accent only has
    // to be among them.
    const thumbColors = await page.getByRole('switch', { name: 'Start next phase automatically' }).evaluate((node) => {
      const box = node.parentElement ?? node;
      return Array.from(box.querySelectorAll('*'), (el) => getComputedStyle(el).backgroundColor);
    });
    expect(thumbColors).toContain(rgb);

    await page.getByText('Theme', { exact: true }).click();
    await page.getByText('Reset to default', { exact: true }).click();
    await waitForStoredRoot(page, (root) => root?.customization?.primaryColor === '#FF5800');
    expect(await background(page, 'primary-color-preview')).toBe('rgb(255, 88, 0)');
    expectClean(app);
    await app.close();
  });

  it('the opacity slider makes the accent lighter, stored opaque', async () => {
    const app = await openApp('/customization', {
      storedRoot: { ...toursSeen, customization: { primaryColor: '#0063FF' } },
    });
    const { page } = app;
    await page.getByText('Primary Color', { exact: true }).waitFor();
    const slider = await page.getByTestId('opacity-slider').boundingBox();
    if (!slider) throw new Error('opacity slider not drawn');
    const y = slider.y + slider.height / 2;
    // Pressed 4 pixels inside the right end, to be sure of hitting the slider, then dragged to the
    // middle: with a width of 300, from 296 to 150.
    await page.mouse.move(slider.x + slider.width - 4, y);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width * 0.5, y, { steps: 6 });
    await page.mouse.up();
    const root = await waitForStoredRoot(page, (r) => r?.customization?.primaryColor !== '#0063FF');
    const picked: string = root.customization.primaryColor;
    expect(picked).toMatch(/^#[0-9A-F]{6}$/);
    // Lighter in every channel: the blue laid over white at about half.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(picked.slice(at, at + 2), 16));
    // Half of `#0063FF` over white gives about 128, 177 and 255. The limits of 64, 144 and 240
    // leave room for where exactly the drag ends, yet the first two lie well above the original 0
    // and 99.
    expect(r).toBeGreaterThan(0x40);
    expect(g).toBeGreaterThan(0x90);
    expect(b).toBeGreaterThanOrEqual(0xf0);
    expectClean(app);
    await app.close();
  });

  it('the opacity track runs to the picked colour itself, not to its bare hue', async () => {
    const app = await openApp('/customization', {
      storedRoot: { ...toursSeen, customization: { primaryColor: '#2354F2' } },
    });
    const { page } = app;
    const trackEnd = () =>
      page.getByTestId('opacity-slider').evaluate((node) => {
        for (const el of Array.from(node.querySelectorAll('*'))) {
          // Takes the colour at the 100% stop, and only in the opaque `rgb(…)` form. A gradient
          // ending in `rgb(35, 84, 242) 100%` yields `rgb(35, 84, 242)`, which is `#2354F2`.
          const m = /^linear-gradient\(.*, (rgb\(\d+, \d+, \d+\)) 100%\)$/.exec(getComputedStyle(el).backgroundImage);
          if (m) return m[1];
        }
        return '';
      });
    // The slider can be in the document before its gradient is, so the track is read only once one
    // of its elements has a gradient.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="opacity-slider"] *')).some((el) =>
        getComputedStyle(el).backgroundImage.startsWith('linear-gradient'),
      ),
    );
    const [r, g, b] = ((await trackEnd()).match(/\d+/g) ?? []).map(Number);
    // #2354F2, give or take the rounding of the picker's own colour space.
    for (const [got, want] of [
      [r, 0x23],
      [g, 0x54],
      [b, 0xf2],
    ])
      expect(Math.abs(got - want)).toBeLessThanOrEqual(2);
    expectClean(app);
    await app.close();
  });

  it('privacy without a configured address shows its title, a short note and a way back, and no frame', async () => {
    const app = await openApp('/privacy', { storedRoot: toursSeen });
    await app.page.getByTestId('web-page-fallback').waitFor();
    // Counted after the fallback has been drawn, because `count` reads the page as it is and would
    // also give 0 on an empty one.
    expect(await app.page.locator('iframe').count()).toBe(0);
    expect(baseUrl()).toMatch(/127\.0\.0\.1|localhost/);
    await app.page.getByText('This page is not available right now.').waitFor();
    // Opened by its address, the page's own arrow leads into the app.
    await app.page.getByTestId('web-page-back').click();
    await app.page.getByTestId('web-page-fallback').waitFor({ state: 'detached' });
    expect(new URL(app.page.url()).pathname).toBe('/');
    expectClean(app);
    await app.close();
  });
});

describe('what the browser cannot do', () => {
  it('offers no store rating, no sharing without a share sheet, and no settings page to go to', async () => {
    const app = await openApp('/settings', { storedRoot: toursSeen });
    const { page } = app;
    // Shows that the settings are drawn before the two absent rows are counted; without this wait
    // the zeros would prove nothing.
    await page.getByText('Every Change', { exact: true }).waitFor();
    expect(await page.getByText('Rate Ovelta', { exact: true }).count()).toBe(0);
    expect(await page.getByText('Invite a Friend', { exact: true }).count()).toBe(0);
    // Without the permission the app explains, and offers nothing it cannot open.
    await page.getByText('Every Change', { exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    // The whole list is compared, so any button besides Cancel, such as one leading to system
    // settings, fails the test.
    expect(await alert.getByRole('button').allTextContents()).toEqual(['Cancel']);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    expectClean(app);
    await app.close();
  });
});
