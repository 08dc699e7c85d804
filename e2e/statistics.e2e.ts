/*
 * Drives the statistics pages in a real browser, with runs seeded into the stored state before the
 * app opens. The first test follows one day's runs through the cards, the history, a deletion and
 * a reload. The second seeds a whole past year and measures the laid-out card titles and values
 * inside the page, once per language and width. The last checks that the period picker brings the
 * chip of the current year into view. Each test closes the app it opened, and the shared browser
 * closes after the last test.
 */
import { answerAlert, closeBrowser, expectClean, openApp, toursSeen } from './browser';

afterAll(closeBrowser);

/** A default run (25/5/30 min, 4 focus times) started today at the given hour. */
function runAt(hour: number, extra: Record<string, unknown>) {
  // Built from local calendar parts, so hour 1 means 01:00 today in the machine's own time zone.
  // The start also serves as the id, so two runs of one day need different hours. `extra` is
  // spread last and can replace any default.
  const now = new Date();
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0);
  return {
    id: start.getTime(),
    startTime: start.getTime(),
    focusTime: 1500,
    shortBreak: 300,
    longBreak: 1800,
    numberOfFocusTimes: 4,
    repetitions: 0,
    finished: false,
    ...extra,
  };
}

/**
 * Puts both runs under today's date in the year, month and day tree. Month keys count from 1 while
 * `getMonth()` counts from 0, hence the + 1; without it the runs would land in the month before.
 */
function seeded() {
  const now = new Date();
  const day = {
    datasets: [
      runAt(1, { actualDuration: 3600, note: 'Deep work' }),
      runAt(2, { actualDuration: 1500, note: 'Reading' }),
    ],
    syncState: 'unsynced',
  };
  return {
    ...toursSeen,
    statistics: {
      currentDate: now.getTime(),
      granularity: 'WEEK',
      years: { [now.getFullYear()]: { months: { [now.getMonth() + 1]: { days: { [now.getDate()]: day } } } } },
    },
  };
}

describe('statistics and history', () => {
  it('shows seeded runs in the week and the history, and a deletion there lasts over a reload', async () => {
    const app = await openApp('/statistics', { storedRoot: seeded() });
    const { page } = app;

    // 50 min of the first run and 25 min of the second
    const focusCard = page.getByText('FOCUS TIME', { exact: true }).locator('..');
    // The 3600 s of the first run split into 25 + 5 + 25 + 5 minutes, so 50 of its 60 minutes are
    // focus time. The 1500 s of the second are a single focus phase: 50 + 25 = 75.
    await focusCard.getByText('75', { exact: true }).waitFor();
    await page
      .getByText('NUMBER OF PROCEDURES', { exact: true })
      .locator('..')
      .getByText('2', { exact: true })
      .waitFor();

    await page.getByLabel('A history icon to open the history').click();
    await page.getByText('Reading').waitFor();
    await page.getByText('Deep work').click();
    // Focus time done against focus time planned: 50 minutes out of 4 × 25 = 100 minutes.
    await page.getByText('0:50:00 (1:40:00)').waitFor();

    await page.getByRole('button', { name: 'Delete' }).click();
    await answerAlert(page, /permanently delete/, 'Yes');
    await page.getByText('Deep work').waitFor({ state: 'hidden' });

    // The reload drops what the page holds in memory, so the checks below see only what was saved.
    // Waiting for the other run first keeps the count of 0 from passing on a list not yet drawn.
    await page.reload();
    await page.getByText('Reading').waitFor();
    expect(await page.getByText('Deep work').count()).toBe(0);
    const stored = (await page.evaluate(() => window.__storedRoot())) as string;
    expect(stored).not.toContain('Deep work');
    expect(stored).toContain('Reading');
    expectClean(app);
    await app.close();
  });
});

/** Last year, every day with three long runs: five-digit minutes on the cards. */
function aYearOfRuns() {
  const year = new Date().getFullYear() - 1;
  const months: Record<string, { days: Record<string, unknown> }> = {};
  // Day + 1 lets Date roll over: 32 January becomes 1 February, and 32 December falls into the
  // next year, which ends the loop. Stepping by calendar day instead of 24 hours keeps clock
  // changes from skipping or repeating a date.
  for (
    let day = new Date(year, 0, 1);
    day.getFullYear() === year;
    day = new Date(year, day.getMonth(), day.getDate() + 1)
  ) {
    // 13000 s is 3 h 36 min 40 s, so a run started at 8:00 ends before the one at 12:00. A year of
    // 365 days gets 1095 runs.
    const runs = [8, 12, 16].map((hour) => {
      const start = new Date(year, day.getMonth(), day.getDate(), hour).getTime();
      return {
        id: start,
        startTime: start,
        focusTime: 1500,
        shortBreak: 300,
        longBreak: 1800,
        numberOfFocusTimes: 4,
        repetitions: 2,
        finished: true,
        actualDuration: 13000,
      };
    });
    const month = (months[day.getMonth() + 1] ??= { days: {} });
    month.days[day.getDate()] = { datasets: runs, syncState: 'unsynced' };
  }
  // Any date within the seeded year would select it; 1 July lies well away from both ends.
  return { currentDate: new Date(year, 6, 1).getTime(), granularity: 'YEAR', years: { [year]: { months } } };
}

describe('statistic cards on small phones', () => {
  const languages = ['de', 'en', 'fr', 'es', 'pt', 'ja', 'ru', 'zh-cn'];
  const statistics = aYearOfRuns();

  it.each([360, 412])(
    'at %p wide with a year of runs, titles (10 px, two lines) and values fit their cards in every language',
    async (width) => {
      // The languages share one test per width, each with a freshly opened app.
      for (const language of languages) {
        const app = await openApp('/statistics', {
          storedRoot: { ...toursSeen, settings: { ...toursSeen.settings, language }, statistics },
          viewport: { width, height: 800 },
        });
        const titles = app.page.getByTestId('data-card-title');
        await titles.first().waitFor();
        // Laid out once its pieces are measured, a frame or two after the first render.
        await app.page.waitForFunction(() =>
          Array.from(document.querySelectorAll('[data-testid="data-card-title"]')).every(
            (el) => getComputedStyle(el).webkitLineClamp === 'none',
          ),
        );
        // The callback runs inside the page and can use only what it defines itself. It returns
        // plain strings, one per problem, and an empty list when the cards fit.
        const problems = await titles.evaluateAll((elements) =>
          elements.flatMap((el) => {
            const text = el.textContent ?? '';
            const card = (el.parentElement as HTMLElement).getBoundingClientRect();
            const box = el.getBoundingClientRect();
            const found: string[] = [];
            if (box.left < card.left || box.right > card.right || box.bottom > card.bottom)
              found.push('outside its card');
            // Scroll and client sizes are whole numbers, so a difference of one pixel may be mere
            // rounding.
            if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) found.push('overflows');
            const style = getComputedStyle(el);
            if (style.fontSize !== '10px') found.push(`drawn at ${style.fontSize}`);
            const all = document.createRange();
            all.selectNodeContents(el);
            // Counts lines by the distinct tops of the text's rectangles: tops of 100, 100 and 112
            // make two lines. Rounding merges fractions of a pixel, and empty rectangles are left
            // out.
            const tops = new Set(
              Array.from(all.getClientRects())
                .filter((r) => r.width > 0)
                .map((r) => Math.round(r.top)),
            );
            if (tops.size > 2) found.push(`${tops.size} lines`);
            // The value and its unit stay inside the card too.
            const value = (el.nextElementSibling as HTMLElement | null)?.firstElementChild?.getBoundingClientRect();
            // A missing value counts as a problem too, so a changed card structure cannot pass
            // unnoticed. The right side must keep 4 px free.
            if (!value || value.right > card.right - 4 || value.left < card.left) found.push('value past the card');
            // A new line may start only after a space or a line break of our own.
            const node = el.firstChild;
            let lastTop: number | undefined;
            // Measures one character at a time. The indexes of `text` are used as offsets in the
            // first child, so the title has to be a single text node.
            for (let i = 0; node && i < text.length; i += 1) {
              const range = document.createRange();
              range.setStart(node, i);
              range.setEnd(node, i + 1);
              const rect = range.getBoundingClientRect();
              // Characters without width, such as a line break, have no useful position; `lastTop`
              // stays at the last visible one.
              if (rect.width === 0) continue;
              // A top more than 1 px lower means a new line. "FOCUS TIME" may wrap before the T,
              // as a space precedes it, but a wrap before the U is reported.
              if (lastTop !== undefined && rect.top > lastTop + 1 && !/\s/.test(text[i - 1] ?? ' ')) {
                found.push(`breaks inside a word before "${text.slice(i)}"`);
              }
              lastTop = rect.top;
            }
            return found.map((problem) => `${text.replace(/\n/g, '⏎')}: ${problem}`);
          }),
        );
        // The language is part of both sides only so that a failure names it.
        expect({ language, problems }).toEqual({ language, problems: [] });
        expectClean(app);
        await app.close();
      }
    },
  );
});

describe('period picker on a small phone', () => {
  it('shows the chip of the chosen year inside the row', async () => {
    const app = await openApp('/statistics', { storedRoot: toursSeen, viewport: { width: 360, height: 780 } });
    await app.page.getByLabel('A calendar icon to open the calendar').click();
    const year = new Date().getFullYear();
    const chip = app.page.getByTestId(`year-chip-${year}`);
    await chip.waitFor();
    // The wait is itself the check: it polls until the chip, two levels below the row, lies within
    // it give or take 1 px, and times out otherwise. The id is passed in because the function runs
    // in the page.
    await app.page.waitForFunction((id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      const row = el?.parentElement?.parentElement;
      if (!el || !row) return false;
      const a = el.getBoundingClientRect();
      const b = row.getBoundingClientRect();
      return a.left >= b.left - 1 && a.right <= b.right + 1 && a.right <= window.innerWidth;
    }, `year-chip-${year}`);
    expectClean(app);
    await app.close();
  });
});
