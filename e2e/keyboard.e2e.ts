/*
 * Opens sheets, an alert and a dialog in a browser page and checks where the keyboard focus goes.
 * Each test starts from a stored state, opens an overlay, walks it with Tab and Shift+Tab, closes
 * it with Escape and waits for the focus to return to the control that opened it. The focus is
 * read from the page's active element after each key press. The overlays of the first test follow
 * one another on the same page, so each must be gone before the next step.
 */
import { baseUrl, closeBrowser, expectClean, openApp, shownInFull, toursSeen, type AppPage } from './browser';

afterAll(closeBrowser);

// A run of two short phases on a device past its first start; no run finished yet.
const seed = {
  settings: { hasSeenWelcomeScreen: true, hasSeenNewVersionModal: true },
  hasSeenWebAppModal: true,
  pomodoroSettings: { focusTime: 3, shortBreak: 2, longBreak: 4, numberOfFocusTimes: 1, repetitions: 0 },
};

/** The test id of the focused element's nearest owner with one, and whether it sits in a dialog. */
const focus = (app: AppPage) =>
  app.page.evaluate(() => {
    // closest() also counts the element itself, so a focused dialog container is inside too.
    const el = document.activeElement;
    return {
      inDialog: !!el?.closest('[role="dialog"], [role="alertdialog"]'),
      testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    };
  });

/** Tabs forward and back a few times; the focus must never leave the dialog. */
async function tabAround(app: AppPage) {
  // Four steps forward and five back end one stop before the starting one, so the walk also
  // crosses the start of the dialog.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await app.page.keyboard.press(key);
    // The key stands on both sides so that a failure tells which press led out. The test id may be
    // anything and serves the failure message.
    expect({ key, ...(await focus(app)) }).toEqual(expect.objectContaining({ key, inDialog: true }));
  }
}

describe('sheets and dialogs with the keyboard', () => {
  it('take the focus, keep Tab inside, close on Escape and give the focus back', async () => {
    const app = await openApp('/', {
      storageState: {
        cookies: [],
        origins: [{ origin: baseUrl(), localStorage: [{ name: 'root', value: JSON.stringify(seed) }] }],
      },
    });
    const { page } = app;

    // The template sheet.
    const pill = page.getByTestId('phase-pill');
    await pill.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('template-row-0').waitFor();
    // The row can show before the focus has moved in; tabbing earlier could start from the pill
    // behind the sheet.
    await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
    await tabAround(app);
    await page.keyboard.press('Escape');
    await page.getByTestId('template-row-0').waitFor({ state: 'hidden' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'phase-pill');

    // An alert: the question before a reset.
    await page.getByTestId('play-pause-button').click();
    // Focused and pressed by key, so that this button is the element the focus has to come back
    // to.
    await page.getByTestId('reset-button').focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    await tabAround(app);
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'reset-button');

    // The congratulation after the first finished run.
    await page.getByTestId('skip-button').click();
    // One focus time makes a run of two phases. The first skip leads to 2/2, the second ends the
    // run; without this wait both could fall into phase one.
    await page.getByText('Phase 2/2').waitFor();
    await page.getByTestId('skip-button').click();
    const congratulation = page.getByRole('dialog', { name: 'Congratulations!' });
    await congratulation.waitFor();
    await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'));
    await tabAround(app);
    await page.keyboard.press('Escape');
    await congratulation.waitFor({ state: 'hidden' });
    expectClean(app);
    await app.close();
  });

  it('keeps Tab in an action sheet and gives the focus back when Escape closes it', async () => {
    const app = await openApp('/pomodoroSettings', { storedRoot: toursSeen });
    const { page } = app;
    const reset = page.getByRole('link', { name: 'Reset' });
    await reset.click();
    const question = page.getByText('Are you sure you want to reset the timer settings?', { exact: false });
    await question.waitFor();
    // The sheet takes no answer while it slides in.
    await shownInFull(question);
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') !== null);
    // This sheet is recognised by the labels of its two options, not by a role. An element without
    // a label counts as outside.
    const inSheet = () =>
      page.evaluate(() => ['Reset', 'Cancel'].includes(document.activeElement?.getAttribute('aria-label') ?? ''));
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect({ key, inSheet: await inSheet() }).toEqual({ key, inSheet: true });
    }
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.textContent === 'Reset');
    expectClean(app);
    await app.close();
  });
});
