/*
 * Drives the action sheet and the alert that the app draws in the page, closing them by Escape, a
 * click outside, Cancel and the confirming button. Each test starts with the tours seen and gets a
 * list of the browser's own dialogs, which has to be empty at the end. The cancelling ways come
 * first and must leave the state alone; the confirming one comes last because it changes that
 * state.
 */
import {
  closeBrowser,
  expectClean,
  openApp,
  readStoredRoot,
  shownInFull,
  toursSeen,
  waitForStoredRoot,
  type AppPage,
} from './browser';

afterAll(closeBrowser);

/** Opens the app past its tours and fails on any dialog of the browser's own. */
async function openWithoutBrowserDialogs(path: string, extra: Record<string, unknown> = {}) {
  // The spread is shallow: a `settings` key in `extra` would replace the one in toursSeen and
  // bring the welcome tour back.
  const app = await openApp(path, { storedRoot: { ...toursSeen, ...extra } });
  // Filled while the test runs. Nothing throws here, so the caller has to assert that it is empty.
  const browserDialogs: string[] = [];
  app.page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    // With a listener attached Playwright no longer dismisses dialogs itself, and an open one
    // would block the page.
    void dialog.dismiss();
  });
  return { app, browserDialogs };
}

const storedFocusTimes = async (app: AppPage): Promise<number[]> =>
  (await readStoredRoot(app.page)).pomodoroSettings.focusTimes;

/**
 * Polled, so a store without these settings yet gives undefined, which is not equal to `count`,
 * and the wait goes on.
 */
const waitForStoredFocusTimes = (app: AppPage, count: number) =>
  waitForStoredRoot(app.page, (root) => root?.pomodoroSettings?.focusTimes?.length === count);

describe('action sheets in the page', () => {
  it('show the reset question as the message with both options at once; Escape and a tap outside cancel', async () => {
    // Six values, so that the reset shows in the length alone: the saved list drops from 6 to 5.
    const focusTimes = [120, 900, 1200, 1500, 1800, 2700];
    const { app, browserDialogs } = await openWithoutBrowserDialogs('/pomodoroSettings', {
      pomodoroSettings: { focusTimes },
    });
    const { page } = app;
    const message = page.getByText('Are you sure you want to reset the timer settings?', { exact: false });
    // The control that opens the sheet is a link with the same name; the button role keeps the two
    // apart.
    const sheetReset = page.getByRole('button', { name: 'Reset', exact: true });
    const sheetCancel = page.getByRole('button', { name: 'Cancel', exact: true });
    const openSheet = async () => {
      await page.getByRole('link', { name: 'Reset' }).click();
      await message.waitFor();
      await sheetReset.waitFor();
      await sheetCancel.waitFor();
      // The sheet takes no answer while it slides in.
      await shownInFull(message);
    };

    await openSheet();
    await page.keyboard.press('Escape');
    // Waits until the sheet is gone, so the next openSheet cannot take the closing one for its
    // own.
    await message.waitFor({ state: 'detached' });

    await openSheet();
    await page.mouse.click(200, 60); // above the sheet
    await message.waitFor({ state: 'detached' });

    await openSheet();
    await sheetCancel.click();
    await message.waitFor({ state: 'detached' });
    // One comparison covers all three cancels, since a reset by any of them would have changed the
    // list.
    expect(await storedFocusTimes(app)).toEqual(focusTimes);

    await openSheet();
    await sheetReset.click();
    await message.waitFor({ state: 'detached' });
    await waitForStoredFocusTimes(app, 5);
    expect(browserDialogs).toEqual([]);
    expectClean(app);
    await app.close();
  });
});

describe('alerts in the page', () => {
  it('the timer reset asks with title, message, Cancel and Yes; Escape and a tap outside cancel, Yes resets', async () => {
    const { app, browserDialogs } = await openWithoutBrowserDialogs('/');
    const { page } = app;
    const dialog = page.getByRole('alertdialog');
    const askToReset = async () => {
      await page.getByTestId('reset-button').click();
      await dialog.getByText('Are you sure you want to reset the timer?').waitFor();
      await dialog.getByText('Reset', { exact: true }).waitFor();
      await dialog.getByRole('button', { name: 'Cancel' }).waitFor();
      await dialog.getByRole('button', { name: 'Yes' }).waitFor();
    };
    // The focusing label appears once the timer runs, and the test uses it as the sign that no
    // reset has happened.
    await page.getByTestId('play-pause-button').click();
    await page.getByTestId('im-focusing-on').waitFor();

    await askToReset();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await askToReset();
    // A point in the top left corner of the 412 by 860 viewport, clear of the dialog.
    await page.mouse.click(20, 20);
    await dialog.waitFor({ state: 'detached' });

    await askToReset();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('im-focusing-on').waitFor();

    await askToReset();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    // Only after Yes may the label go, which shows that the reset took effect.
    await page.getByTestId('im-focusing-on').waitFor({ state: 'detached' });
    // expectClean looks at page errors and outside requests, not at dialogs, so these need their
    // own check.
    expect(browserDialogs).toEqual([]);
    expectClean(app);
    await app.close();
  });
});
