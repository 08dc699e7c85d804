import { closeBrowser, expectClean, openApp, toursSeen } from './browser';

afterAll(closeBrowser);

/** A default run (25/5/30 min, 4 focus times) started today at the given hour. */
function runAt(hour: number, extra: Record<string, unknown>) {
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

function seeded() {
  const now = new Date();
  const day = { datasets: [runAt(1, { actualDuration: 3600, note: 'Deep work' }), runAt(2, { actualDuration: 1500, note: 'Reading' })], syncState: 'unsynced' };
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
    await focusCard.getByText('75', { exact: true }).waitFor();
    await page.getByText('NUMBER OF PROCEDURES', { exact: true }).locator('..').getByText('2', { exact: true }).waitFor();

    await page.getByLabel('A history icon to open the history').click();
    await page.getByText('Reading').waitFor();
    await page.getByText('Deep work').click();
    await page.getByText('0:50:00 (1:40:00)').waitFor();

    page.once('dialog', (dialog) => {
      expect(dialog.message()).toContain('permanently delete');
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Deep work').waitFor({ state: 'hidden' });

    await page.reload();
    await page.getByText('Reading').waitFor();
    expect(await page.getByText('Deep work').count()).toBe(0);
    const stored = await page.evaluate(() => window.localStorage.getItem('root') as string);
    expect(stored).not.toContain('Deep work');
    expect(stored).toContain('Reading');
    expectClean(app);
    await app.close();
  });
});
