/*
 * Takes a planned focus time through its whole life in the browser and checks the colours of a
 * switch. The first test works on one plan in sequence: create, edit, reload, delete, with each
 * step relying on the state left by the one before. Both open the app with the notification
 * permission named, and both end by checking that the page stayed clean.
 */
import { chooseInSheet, closeBrowser, expectClean, openPastTours } from './browser';

afterAll(closeBrowser);

describe('planning focus times', () => {
  it('plans one with reminder and calendar, edits it, keeps it over a reload and deletes it', async () => {
    const app = await openPastTours('/plannedFocusTimes', ['notifications']);
    const { page } = app;
    const save = page.getByRole('button', { name: 'Save' });

    // No plan yet: the form opens at once.
    const title = page.getByPlaceholder('e.g. Study for the exam');
    await title.waitFor();
    expect(await save.isDisabled()).toBe(true);
    await title.fill('Exam prep');
    expect(await save.isDisabled()).toBe(false);

    // An end that is not after the start keeps Save disabled.
    const startTime = await page.getByTestId('start-time').inputValue();
    // The proposed end is kept, because it is put back below to make the form valid again.
    const endTime = await page.getByTestId('end-time').inputValue();
    expect(endTime).not.toBe(startTime);
    // Same day and same time make the end equal to the start. With a later date left in place, the
    // same clock time would still lie after it.
    await page.getByTestId('end-date').fill(await page.getByTestId('start-date').inputValue());
    await page.getByTestId('end-time').fill(startTime);
    expect(await save.isDisabled()).toBe(true);
    await page.getByTestId('end-time').fill(endTime);
    expect(await save.isDisabled()).toBe(false);

    await page.getByRole('switch', { name: 'Remind me with a notification' }).click();
    await page.getByRole('switch', { name: 'Save in calendar' }).click();
    await page.getByText('Select calendar', { exact: true }).click();
    await page.getByText('Create a Calendar for Ovelta').click();
    // The new calendar must be listed before saving.
    await page.getByRole('link', { name: /^Ovelta/ }).waitFor();
    await save.click();

    await page.getByText('Upcoming Focus Times').first().waitFor();
    // The tile is matched in capitals, while the form below gives the title back as it was typed.
    const tile = page.getByRole('button', { name: /EXAM PREP/ });
    await tile.waitFor();
    await page.getByLabel(/bell icon/).waitFor();
    await page.getByLabel(/calendar icon/).waitFor();

    await tile.click();
    await page.getByText("Click 'Delete' to delete a planned focus time", { exact: false }).waitFor();
    await chooseInSheet(page, 'Edit');
    await title.waitFor();
    expect(await title.inputValue()).toBe('Exam prep');
    await title.fill('Exam review');
    await save.click();
    await page.getByText('EXAM REVIEW').waitFor();
    // No old title beside the new one: the edit changed the plan instead of adding a second.
    expect(await page.getByText('EXAM PREP').count()).toBe(0);

    await page.reload();
    const edited = page.getByRole('button', { name: /EXAM REVIEW/ });
    await edited.waitFor();

    await edited.click();
    await chooseInSheet(page, 'Delete');
    await page.getByText('EXAM REVIEW').waitFor({ state: 'detached' });
    await page.getByText('Plan your focus times in advance', { exact: false }).waitFor();
    expectClean(app);
    await app.close();
  });

  it('draws the switches with a grey track when off and the accent colours when on', async () => {
    const app = await openPastTours('/planFocusTime', ['notifications']);
    const calendar = app.page.getByRole('switch', { name: 'Save in calendar' });
    // Waits for presence in the document only, not for the input to be visible.
    await calendar.waitFor({ state: 'attached' });
    // The switch's input sits beside its track and its thumb; the colours change with a short transition.
    const trackAndThumb = async (expected: string[]) => {
      const read = () =>
        calendar.evaluate((el) =>
          Array.from(el.parentElement?.children ?? [])
            .filter((child) => child !== el)
            .map((child) => getComputedStyle(child).backgroundColor),
        );
      // Up to 20 reads, 100 ms apart, give the transition about two seconds. If the colours never
      // match, the last ones read are returned, so the failed comparison shows them.
      for (let tries = 0; tries < 20; tries++) {
        const colours = await read();
        if (colours.join() === expected.join()) return colours;
        await app.page.waitForTimeout(100);
      }
      return read();
    };
    // Track first, then thumb, in document order. Only the track differs between the two states.
    const off = ['rgb(147, 147, 147)', 'rgb(255, 88, 0)'];
    expect(await trackAndThumb(off)).toEqual(off);
    await calendar.click();
    const on = ['rgb(254, 222, 190)', 'rgb(255, 88, 0)'];
    expect(await trackAndThumb(on)).toEqual(on);
    expectClean(app);
    await app.close();
  });
});
