import type { Locator } from 'playwright-core';

import { baseUrl, closeBrowser, expectClean, openApp, type AppPage } from './browser';

afterAll(closeBrowser);

/** Marks the tours as seen in the saved store, so nothing is pushed over the screen under test. */
async function openPastTours(path: string): Promise<AppPage> {
  const app = await openApp('/');
  await app.page.waitForFunction(() => window.localStorage.getItem('root') !== null);
  await app.page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('root') as string);
    root.settings.hasSeenWelcomeScreen = true;
    root.hasSeenWebAppModal = true;
    window.localStorage.setItem('root', JSON.stringify(root));
  });
  await app.page.goto(baseUrl() + path);
  return app;
}

const backgroundOf = (scope: Pick<Locator, 'getByText'>, text: string) =>
  scope
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => {
      // The box is the nearest ancestor with a colour of its own.
      for (let el: Element | null = node; el; el = el.parentElement) {
        const color = getComputedStyle(el).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') return color;
      }
      return '';
    });

const PRIMARY = 'rgb(255, 88, 0)';

describe('timer settings', () => {
  it('adds an option, saves a template, picks it again, and keeps both after a reload', async () => {
    const app = await openPastTours('/pomodoroSettings');
    const { page } = app;
    await page.getByText('Your procedure').waitFor();

    // 45 minutes: a new focus time, selected at once.
    await page.getByTestId('option-section-FOCUS_TIME').getByText('+', { exact: true }).click();
    await page.getByPlaceholder('Focus Time').fill('45');
    await page.getByRole('button', { name: 'Save' }).click();
    const focusTimes = page.getByTestId('option-section-FOCUS_TIME');
    await focusTimes.getByText('45', { exact: true }).waitFor();
    expect(await backgroundOf(focusTimes, '45')).toBe(PRIMARY);

    // Out of bounds: Save stays disabled and the field says why.
    await page.getByTestId('option-section-NUMBER_OF_FOCUSTIMES').getByText('+', { exact: true }).click();
    await page.getByPlaceholder('Number of Focus Times').fill('100');
    await page.getByText('1 – 99', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Cancel' }).click();

    // A template of the current values, with the first icon.
    await page.getByTestId('save-as-template').click();
    await page.getByPlaceholder('Template Name').fill('Deep work');
    await page.getByTestId('template-icon-0').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Deep work', { exact: true }).waitFor();
    expect(await backgroundOf(page, 'Deep work')).toBe(PRIMARY);

    // Another template, then ours again.
    await page.getByText('Workout', { exact: true }).click();
    await page.getByText('8 times', { exact: true }).waitFor();
    await page.getByText('Deep work', { exact: true }).click();
    await page.getByText('0 times', { exact: true }).waitFor();
    expect(await backgroundOf(page, 'Deep work')).toBe(PRIMARY);

    await page.reload();
    await page.getByText('Deep work', { exact: true }).waitFor();
    await page.getByTestId('option-section-FOCUS_TIME').getByText('45', { exact: true }).waitFor();

    // The timer's template sheet offers it too.
    await page.getByText('Workout', { exact: true }).click();
    await page.goto(baseUrl() + '/');
    await page.getByText(/^Phase \d+\/\d+$/).click();
    await page.getByTestId('template-row-3').getByText('Deep work').click();
    await page.goto(baseUrl() + '/pomodoroSettings');
    await page.getByText('0 times', { exact: true }).waitFor();
    expect(await backgroundOf(page, 'Deep work')).toBe(PRIMARY);
    expectClean(app);
    await app.close();
  });
});
