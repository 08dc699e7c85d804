/*
 * Drives the whole settings screen against a real store with fake ports and a fake router. A test
 * prepares a fixture, renders the screen, presses or flips something, and then looks at the store,
 * the calls the ports recorded and the routes asked for. Work that goes through a promise, such as
 * asking for a permission, needs a settle() before its result can be checked. The groups cover the
 * notification chips, the language, the switches and the rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setPorts } from '../platform';
import { MemoryAppInfo } from '../platform/memory';
import { NotificationType } from '../store';
import { applyLanguage } from '../texts';
import { SettingsScreen } from './SettingsScreen';
import { fakeRouter, freshStore, loggedEvents, renderWithStore, settle, type Fixture } from './testSetup';

/**
 * One router serves all tests of the file; its name must start with "mock" for the lifted
 * jest.mock factory to be allowed to use it.
 */
const mockRouter = fakeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Forgets the calls recorded on the shared router, so a check that something was not pushed sees
// only its own test.
beforeEach(() => jest.clearAllMocks());

/**
 * The default is evaluated on each call, so a test that passes no fixture gets a store of its own.
 * Pass one to prepare the store or the ports before the first draw.
 */
function renderSettings(fixture: Fixture = freshStore()) {
  return renderWithStore(<SettingsScreen />, fixture);
}

/**
 * How many notifications the fake port holds as scheduled at this moment.
 */
const pending = ({ ports }: Fixture) => ports.notifications.pending.size;

describe('notification type chips', () => {
  it.each([
    ['Every Change', NotificationType.EVERY_CHANGE],
    ['Every Interval', NotificationType.EVERY_INTERVAL],
    ['Only at End', NotificationType.END],
  ])('"%s" asks for the permission and, granted, stores %s', async (label, type) => {
    const fixture = freshStore();
    // Not yet decided, so the permission has to be requested and cannot simply be read as granted.
    fixture.ports.notifications.permission = 'undetermined';
    renderSettings(fixture);
    fireEvent.press(screen.getByText(label));
    // The type is stored only after the permission's promise has resolved; checked right after the
    // press, the old one would still be there.
    await settle();
    expect(fixture.ports.notifications.callsOf('requestPermission')).toHaveLength(1);
    expect(fixture.store.settings.notificationType).toBe(type);
    expect(fixture.store.settings.syncState).toBe('unsynced');
    expect(screen.getByRole('button', { name: label }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: 'Never' }).props.accessibilityState).toMatchObject({ selected: false });
  });

  it('refused: keeps the old choice, explains, and leads to the system settings', async () => {
    const fixture = freshStore();
    // A type other than 'Never', the one a fresh store has, so the check below tells a kept choice
    // from a reset one.
    fixture.store.settings.setNotificationType(NotificationType.END);
    fixture.ports.notifications.permission = 'denied';
    renderSettings(fixture);
    fireEvent.press(screen.getByText('Every Change'));
    await settle();
    expect(fixture.store.settings.notificationType).toBe(NotificationType.END);
    const alert = fixture.ports.dialogs.lastAlert();
    expect(alert).toMatchObject({
      title: 'Missing Permissions',
      message: 'Grant Ovelta permission to send notifications in the settings.',
    });
    // Missing fields are filled in as null and false, so the buttons can be compared as plain
    // rows, their order included.
    expect(alert?.buttons.map((b) => [b.text, b.style ?? null, b.isPreferred ?? false])).toEqual([
      ['Cancel', 'cancel', false],
      ['Go to settings', null, true],
    ]);
    fixture.ports.dialogs.pressButton('Go to settings');
    expect(fixture.ports.links.callsOf('openSettings')).toHaveLength(1);

    // Granted later, the same chip now takes.
    fixture.ports.notifications.permission = 'granted';
    fireEvent.press(screen.getByText('Every Change'));
    await settle();
    expect(fixture.store.settings.notificationType).toBe(NotificationType.EVERY_CHANGE);
    // Still only the alert from the refusal: the second attempt added none.
    expect(fixture.ports.dialogs.alerts).toHaveLength(1);
  });

  it('a failing permission request leaves the choice as it was', async () => {
    const fixture = freshStore();
    // Both steps are made to fail, so the request rejects whether it gets as far as asking or not.
    // The action then returns before it stores anything.
    fixture.ports.notifications.fail('getPermissionStatus');
    fixture.ports.notifications.fail('requestPermission');
    renderSettings(fixture);
    fireEvent.press(screen.getByText('Every Interval'));
    await settle();
    expect(fixture.store.settings.notificationType).toBe(NotificationType.NEVER);
  });

  it('"Never" withdraws a running run\'s notifications without asking; another type schedules them again', async () => {
    const fixture = freshStore();
    fixture.store.settings.setNotificationType(NotificationType.EVERY_CHANGE);
    fixture.store.pomodoro.start(true, NotificationType.EVERY_CHANGE);
    await settle();
    // Makes sure there is something to withdraw; without this the zero further down would prove
    // nothing.
    expect(pending(fixture)).toBeGreaterThan(0);
    renderSettings(fixture);

    fireEvent.press(screen.getByText('Never'));
    await settle();
    expect(fixture.store.settings.notificationType).toBe(NotificationType.NEVER);
    expect(pending(fixture)).toBe(0);
    // Choosing 'Never' must not bring up a permission prompt.
    expect(fixture.ports.notifications.callsOf('requestPermission')).toHaveLength(0);

    fireEvent.press(screen.getByText('Only at End'));
    await settle();
    // This type needs one notification for the whole run, at its end.
    expect(pending(fixture)).toBe(1);
  });

  // In the browser the permission prompt leaves the page usable: the user may choose again before answering it.
  it.each([
    [['Every Change', 'Never'], 'granted', NotificationType.NEVER, 0],
    [['Every Change', 'Only at End'], 'granted', NotificationType.END, 0],
    [['Every Change', 'Never'], 'denied', NotificationType.NEVER, 0],
    [['Every Change', 'Only at End'], 'denied', NotificationType.NEVER, 1],
  ] as const)(
    'chips %j pressed while the prompt is open, then %s: the last choice stands',
    async (labels, answer, stored, alerts) => {
      const fixture = freshStore();
      fixture.ports.notifications.permission = 'undetermined';
      // Collects the resolve function of each request, so the prompts stay open until the test
      // answers them.
      const answers: ((status: 'granted' | 'denied') => void)[] = [];
      jest
        .spyOn(fixture.ports.notifications, 'requestPermission')
        .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      renderSettings(fixture);
      for (const label of labels) {
        fireEvent.press(screen.getByText(label));
        await settle();
      }
      // Answered only after all the presses, when the first choice has already been overtaken.
      for (const reply of answers) reply(answer);
      await settle();
      expect(fixture.store.settings.notificationType).toBe(stored);
      // Each choice takes a number and acts on its answer only if that number is still the latest.
      // With two refused requests the first holds 1 while the store's count is 2, so it ends
      // silently and only the second explains itself: one alert, not two.
      expect(fixture.ports.dialogs.alerts).toHaveLength(alerts);
    },
  );

  it('while paused, a new type is only stored', async () => {
    const fixture = freshStore();
    fixture.store.pomodoro.start(true, NotificationType.NEVER);
    // Paused before the screen is drawn: a paused run has no end time that a notification could be
    // set for.
    fixture.store.pomodoro.pause(true);
    renderSettings(fixture);
    fireEvent.press(screen.getByText('Every Change'));
    await settle();
    expect(fixture.store.settings.notificationType).toBe(NotificationType.EVERY_CHANGE);
    // The new type waits in the settings; nothing is handed to the system while the run stands
    // still.
    expect(fixture.ports.notifications.callsOf('schedule')).toHaveLength(0);
  });
});

describe('language', () => {
  // The language is kept by the texts module, outside the store, so a fresh store would not bring
  // English back and later tests would look for their labels in vain.
  afterEach(() => act(() => void applyLanguage('en')));

  it('a switch of language redraws the whole list at once, the chips included', () => {
    const fixture = renderSettings();
    // Changed through the store and not by a press, so the redraw has to come from the screen
    // following the language.
    act(() => fixture.store.settings.setLanguage('de'));
    expect(screen.getByText('Einstellungen')).toBeTruthy();
    expect(screen.getByText('Nie')).toBeTruthy();
    expect(screen.getByText('Bei jedem Wechsel')).toBeTruthy();
    // No English text may be left over beside the German one.
    expect(screen.queryByText('Every Change')).toBeNull();
  });
});

describe('switches', () => {
  it.each([
    ['Show wave animation', 'showWaveAnimation', true, 'click_change_animation_setting'],
    ['Keep screen awake when timer is running', 'keepScreenAwake', false, 'click_change_screen_lock'],
  ] as const)('"%s" flips %s and logs %s', (label, field, initial, event) => {
    const fixture = renderSettings();
    expect(fixture.store.settings[field]).toBe(initial);
    // Sends the event the native switch would send, with the opposite of the value it starts from.
    fireEvent(screen.getByLabelText(label), 'valueChange', !initial);
    expect(fixture.store.settings[field]).toBe(!initial);
    // Compares the whole list of events, so a second or a foreign one would fail as well.
    expect(loggedEvents(fixture.ports)).toEqual([event]);
  });

  it("automatic change converts a running run and keeps the phase's remaining time", async () => {
    const fixture = freshStore();
    const { pomodoro, settings } = fixture.store;
    pomodoro.start(true, NotificationType.NEVER);
    // Takes 100 off, so the phase is partly used up and its rest can be told from a full phase.
    pomodoro.setRemainingTime(pomodoro.remainingTime - 100);
    // With automatic change on, remainingTime covers more than the current phase; the rest of the
    // phase alone is read from currentStateAndTime.
    const phaseRest = pomodoro.currentStateAndTime.remainingTime;
    renderSettings(fixture);

    fireEvent(screen.getByLabelText('Start next phase automatically'), 'valueChange', false);
    expect(settings.startNextPhaseAutomatically).toBe(false);
    // With automatic change off, the countdown covers the current phase only, so remainingTime
    // itself must now equal the rest noted above.
    expect(pomodoro.remainingTime).toBe(phaseRest);
    expect(loggedEvents(fixture.ports)).toEqual(['click_change_automatic_change']);

    fireEvent(screen.getByLabelText('Start next phase automatically'), 'valueChange', true);
    // Back in automatic mode the countdown is longer again, so the rest is read through the
    // current phase.
    expect(pomodoro.currentStateAndTime.remainingTime).toBe(phaseRest);
    // A repeated answer of the switch must not convert the countdown a second time.
    fireEvent(screen.getByLabelText('Start next phase automatically'), 'valueChange', true);
    // The setting is already true, so changeAutomaticChange sees no difference and skips the
    // conversion.
    expect(pomodoro.currentStateAndTime.remainingTime).toBe(phaseRest);
  });

  it('automatic change converts a paused run too, without scheduling anything', async () => {
    const fixture = freshStore();
    const { pomodoro } = fixture.store;
    pomodoro.start(true, NotificationType.EVERY_CHANGE);
    await settle();
    pomodoro.pause(true);
    const phaseRest = pomodoro.currentStateAndTime.remainingTime;
    // Counted before the switch is flipped, because starting the run may already have scheduled
    // some.
    const scheduled = fixture.ports.notifications.callsOf('schedule').length;
    renderSettings(fixture);
    fireEvent(screen.getByLabelText('Start next phase automatically'), 'valueChange', false);
    await settle();
    expect(pomodoro.remainingTime).toBe(phaseRest);
    // The conversion must not give the paused run an end time, or it would count as ticking.
    expect(pomodoro.endTime).toBeUndefined();
    expect(fixture.ports.notifications.callsOf('schedule')).toHaveLength(scheduled);
  });
});

describe('rows', () => {
  it.each([
    ['Theme', '/customization', []],
    ['Plan Focus Time', '/plannedFocusTimes', ['click_plan_focus_time']],
    ['Language', '/languages', []],
    ['How does it work?', '/howTo', ['click_how_to']],
    ['Help', { pathname: '/contactAndFeedback', params: { type: 'support' } }, []],
    ['Feedback', { pathname: '/contactAndFeedback', params: { type: 'feedback' } }, []],
    ['Privacy policy', '/privacy', []],
    ['Terms of Use', '/termsOfUse', []],
  ])('"%s" pushes %j', (label, target, events) => {
    const fixture = renderSettings();
    fireEvent.press(screen.getByText(label));
    expect(mockRouter.push).toHaveBeenCalledWith(target);
    // For the rows with an empty list this also checks that their opening is not logged.
    expect(loggedEvents(fixture.ports)).toEqual(events);
  });

  it('invite shares the store listing, rating opens the review page, the banner goes to the tour', async () => {
    const fixture = renderSettings();
    fireEvent.press(screen.getByText('Invite a Friend'));
    // The row is there because the platform in this test is not 'web'; in the browser it is left
    // out.
    fireEvent.press(screen.getByText('Rate Ovelta'));
    fireEvent.press(screen.getByTestId('whats-new-banner'));
    await settle();
    expect(fixture.ports.share.callsOf('share')).toHaveLength(1);
    // The one address opened comes from the rating row, since the invitation goes through the
    // share port.
    expect(fixture.ports.links.openedURLs()).toHaveLength(1);
    expect(mockRouter.navigate).toHaveBeenCalledWith('/v2');
    // In the order of the presses; the rating row in between logs nothing.
    expect(loggedEvents(fixture.ports)).toEqual(['click_invite_friends', 'click_ovelta_2']);
  });

  it('the feedback card: close only hides it, the body hides it and opens the form', () => {
    const first = renderSettings();
    fireEvent.press(screen.getByTestId('basic-card-close'));
    expect(first.store.settings.hasSeendFeedbackInfo).toBe(true);
    expect(screen.queryByText('Do you like Ovelta?')).toBeNull();
    // Closing must not open the form. It also means that the push checked below can only come from
    // the second screen.
    expect(mockRouter.push).not.toHaveBeenCalled();
    first.unmount();

    // A new store, in which the card has not been dismissed yet.
    const second = renderSettings();
    fireEvent.press(screen.getByText('Do you like Ovelta?'));
    expect(second.store.settings.hasSeendFeedbackInfo).toBe(true);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/contactAndFeedback', params: { type: 'feedback' } });
  });

  it('signed out shows the account card; signing in swaps it for the header button', async () => {
    const fixture = renderSettings();
    fireEvent.press(screen.getByTestId('account-card'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/signIn');
    expect(screen.queryByTestId('settings-account')).toBeNull();

    // Lets the work started by the first draw finish before the user changes.
    await settle();
    // Wrapped in act because the sign-in redraws the screen from outside any press.
    act(() => fixture.ports.auth.signInAs({ uid: 'u1', email: 'a@b.c' }));
    await settle();
    expect(screen.queryByTestId('account-card')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-account'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/account');
  });

  it.each([
    ['2.0.1', '57', 'Version 2.0.1.57'],
    ['2.0.1', '', 'Version 2.0.1'],
  ])('the version line of %p and build %p reads %p', (version, build, text) => {
    const fixture = freshStore();
    fixture.ports.appInfo = new MemoryAppInfo(version, build);
    // The version line asks getPorts() while it renders, so the ports with the new app info are
    // set before the screen is drawn.
    setPorts(fixture.ports);
    renderSettings(fixture);
    // Looked for inside the list, so the line has to scroll with the rest. An empty build number
    // is dropped before joining, which leaves '2.0.1' without a point at its end.
    expect(within(screen.getByTestId('settings-list')).getByText(text)).toBeTruthy();
  });
});
