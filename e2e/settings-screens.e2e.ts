import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, expectClean, openApp, toursSeen } from './browser';

afterAll(closeBrowser);

const storedRoot = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('root') ?? 'null'));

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

    await page.waitForFunction(() => {
      const root = JSON.parse(window.localStorage.getItem('root') ?? '{}');
      return root.settings?.hasSeenWelcomeScreen === true && root.hasSeenWebAppModal === true;
    });
    const saved = await storedRoot(page);
    expect(saved.settings.hasSeenNewVersionModal).toBe(true);
    expect(['NEVER', 'EVERY_CHANGE']).toContain(saved.settings.notificationType);

    await page.reload();
    await page.getByRole('tab').first().waitFor();
    // The start-up steps get their chance to push either screen; neither comes.
    await expect(
      page.getByText(/Welcome to Ovelta|Now new: Ovelta Web/).first().waitFor({ timeout: 1500 }),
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
        let clip = Infinity;
        for (let box = node.parentElement; box && box !== pager; box = box.parentElement) {
          if (getComputedStyle(box).overflowX !== 'visible' && box.clientWidth > 200) clip = Math.min(clip, box.clientWidth);
        }
        return { clip, page: pager?.clientWidth };
      });
    expect(widths.clip).toBe(widths.page);
    expectClean(app);
    await app.close();
  });

  it("the tour's terms link opens the page, and back returns to the tour", async () => {
    const app = await openApp('/');
    const { page } = app;
    await page.getByText('Welcome to Ovelta').waitFor();
    await page.getByText('Terms of Use', { exact: true }).click();
    await page.getByTestId('web-page-fallback').waitFor();
    expect(new URL(page.url()).pathname).toBe('/termsOfUse');
    await page.goBack();
    await page.getByTestId('web-page-fallback').waitFor({ state: 'detached' });
    await page.getByText('Welcome to Ovelta').waitFor();
    expect((await storedRoot(page)).settings.hasSeenWelcomeScreen).toBe(false);
    expectClean(app);
    await app.close();
  });
});

describe('settings', () => {
  it('leads to the languages, and a new language shows on the settings at once', async () => {
    const app = await openApp('/settings', { storedRoot: toursSeen });
    const { page } = app;
    await page.getByText('Settings', { exact: true }).waitFor();
    await page.getByText('Language', { exact: true }).click();
    await page.getByText('Deutsch', { exact: true }).click();
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByText('Einstellungen', { exact: true }).waitFor();
    // The notification chips too, not only the screen around them.
    await page.getByText('Nie', { exact: true }).waitFor();
    expect((await storedRoot(page)).settings.language).toBe('de');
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
    if (!slider) throw new Error('hue slider not drawn');
    await page.mouse.move(slider.x + slider.width * 0.6, slider.y + slider.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width * 0.62, slider.y + slider.height / 2, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(
      () => JSON.parse(window.localStorage.getItem('root') ?? '{}').customization?.primaryColor !== '#FF5800',
    );
    const picked: string = (await storedRoot(page)).customization.primaryColor;
    expect(picked).toMatch(/^#[0-9A-F]{6}$/);
    const rgb = `rgb(${parseInt(picked.slice(1, 3), 16)}, ${parseInt(picked.slice(3, 5), 16)}, ${parseInt(picked.slice(5, 7), 16)})`;
    expect(await background(page, 'primary-color-preview')).toBe(rgb);

    // Back on the settings, the switches' thumbs wear the new accent.
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByText('Automatic Change', { exact: true }).waitFor();
    const thumbColors = await page
      .getByRole('switch', { name: 'Start next phase automatically' })
      .evaluate((node) => {
        const box = node.parentElement ?? node;
        return Array.from(box.querySelectorAll('*'), (el) => getComputedStyle(el).backgroundColor);
      });
    expect(thumbColors).toContain(rgb);

    await page.getByText('Theme', { exact: true }).click();
    await page.getByText('Reset to default', { exact: true }).click();
    await page.waitForFunction(
      () => JSON.parse(window.localStorage.getItem('root') ?? '{}').customization?.primaryColor === '#FF5800',
    );
    expect(await background(page, 'primary-color-preview')).toBe('rgb(255, 88, 0)');
    expectClean(app);
    await app.close();
  });

  it('privacy without a configured address shows its title and no frame', async () => {
    const app = await openApp('/privacy', { storedRoot: toursSeen });
    await app.page.getByTestId('web-page-fallback').waitFor();
    expect(await app.page.locator('iframe').count()).toBe(0);
    expect(baseUrl()).toMatch(/127\.0\.0\.1|localhost/);
    expectClean(app);
    await app.close();
  });
});
