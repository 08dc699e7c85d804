/*
 * Checks the timer settings: adding options, saving and picking templates, and the layout of the
 * option rows and the flow preview. A test fills in a form, saves it, and then reads the selection
 * off the page, where `backgroundOf` finds the colour behind a text and `PRIMARY` is the colour of
 * a selected item. The layout tests compare element boxes inside the page at phone widths. The
 * template test builds on its own earlier steps, so their order has to stay.
 */
import type { Locator } from 'playwright-core';

import { baseUrl, closeBrowser, expectClean, openApp, openPastTours, toursSeen } from './browser';

afterAll(closeBrowser);

/**
 * Takes the page or a locator as scope. Narrowing it to one row keeps the same number in another
 * row from being read instead.
 */
const backgroundOf = (scope: Pick<Locator, 'getByText'>, text: string) =>
  scope
    .getByText(text, { exact: true })
    .first()
    .evaluate((node) => {
      // The box is the nearest ancestor with a colour of its own.
      for (let el: Element | null = node; el; el = el.parentElement) {
        // An element without a background computes to fully transparent, so the climb goes on
        // until a box has a colour. For a label in a selected tile that is the tile, not the text.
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
    // One above the upper bound of 99, so the test sits right at the edge of the allowed range.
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
    // Workout shows 8 times and the saved template 0 times. Waiting for each figure in turn proves
    // that picking a template loads its values and doesn't just move the highlight.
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
    // Matches the phase label whatever its numbers are, so the test doesn't depend on how many
    // phases the chosen template has.
    await page.getByText(/^Phase \d+\/\d+$/).click();
    await page.getByTestId('template-row-3').getByText('Deep work').click();
    await page.goto(baseUrl() + '/pomodoroSettings');
    await page.getByText('0 times', { exact: true }).waitFor();
    expect(await backgroundOf(page, 'Deep work')).toBe(PRIMARY);
    expectClean(app);
    await app.close();
  });

  // The columns are the row, the field's placeholder, whether to switch to seconds, the typed
  // value, the value's spoken name, the screen width, and whether to scroll the row first.
  // FOCUS_TIME comes twice, differing only in that last column, and `%#` in the title tells the
  // two apart.
  it.each([
    ['SHORT_BREAK', 'Short Break', true, '5', '5 Sec', 412, true],
    ['LONG_BREAK', 'Long Break', true, '5', '5 Sec', 412, true],
    ['FOCUS_TIME', 'Focus Time', false, '1', '1 Min', 360, true],
    // The row as it opens, its "+" at the edge of a small phone.
    ['FOCUS_TIME', 'Focus Time', false, '1', '1 Min', 360, false],
  ])(
    'a %s added is scrolled into view, selected (case %#)',
    async (kind, placeholder, inSeconds, typed, name, width, scrollFirst) => {
      const app = await openPastTours('/pomodoroSettings');
      await app.page.setViewportSize({ width, height: 780 });
      const { page } = app;
      const row = page.getByTestId(`option-row-${kind}`);
      await row.waitFor();
      if (scrollFirst) {
        // To the far end, where the "+" is.
        await row.evaluate((el) => void (el.scrollLeft = el.scrollWidth));
        // The row must have moved more than 60 pixels from its start. Otherwise the new value,
        // which stands first, would be in view without any scrolling back, and the last check
        // would hold for nothing.
        await page.waitForFunction((id) => {
          const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
          return el.scrollLeft > 60;
        }, `option-row-${kind}`);
      }
      await row.getByText('+', { exact: true }).click();
      if (inSeconds) await page.getByTestId('unit-seconds').click();
      await page.getByPlaceholder(placeholder).fill(typed);
      await page.getByRole('button', { name: 'Save' }).click();

      // The new value stands first in the row, selected and inside the row's visible part.
      const box = row.getByRole('radio', { name: `${name}, ${placeholder}`, exact: true });
      await box.waitFor();
      expect(await backgroundOf(row, typed)).toBe(PRIMARY);
      // The check runs inside the page, which can be handed element handles but not locators.
      const handles = [await row.elementHandle(), await box.elementHandle()];
      await page.waitForFunction((els) => {
        const r = (els[0] as Element).getBoundingClientRect();
        const b = (els[1] as Element).getBoundingClientRect();
        // Polled until the box lies within the row, with a pixel of slack on both sides. In a row
        // from 0 to 360, a box from 16 to 90 passes, while one starting at -40 is still cut off.
        return b.left >= r.left - 1 && b.right <= r.right + 1;
      }, handles);
      expectClean(app);
      await app.close();
    },
  );
});

describe('the flow preview on a small phone', () => {
  it('shows every phase name whole, in the languages with the longest names', async () => {
    for (const language of ['ru', 'de', 'fr', 'es', 'pt']) {
      const app = await openApp('/pomodoroSettings', {
        storedRoot: { ...toursSeen, settings: { hasSeenWelcomeScreen: true, language } },
        viewport: { width: 360, height: 780 },
      });
      const captions = app.page.getByTestId('flow-caption');
      await captions.first().waitFor();
      // Collects the captions that overflow in either direction, by width or by height, with one
      // pixel allowed for rounding.
      const cut = await captions.evaluateAll((els) =>
        els
          .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          .map((el) => el.textContent),
      );
      // The language stands on both sides so that a failure names it along with the captions that
      // were cut.
      expect({ language, cut }).toEqual({ language, cut: [] });
      await app.close();
    }
  });
});
