/*
 * Runs the startup steps and the permission check against a fresh store and fake ports that record
 * their calls and can be told to fail. `runMountStep` returns before its channel and remote config
 * work is done, so those cases call `flush` before they look at the results; the permission check
 * returns a promise to await. One case uses two phones with a shared cloud, because the harm it
 * rules out shows only after a sync.
 */
import { NotificationType } from '../store';
import { settle, USER_DOC } from '../sync/syncTestKit';
import { restart, startRun, twoPhones } from '../sync/twoPhoneKit';
import { checkCalendarAndNotifications } from './startup/checkPermissions';
import { CONFIGS_ACTIVATED, CONFIGS_NOT_FETCHED, runAnnouncementStep, runMountStep } from './startup/startupSteps';
import { freshWorld } from './testSupport';

/**
 * Gives pending promise chains ten turns to move on. It needs no timer, so it also works while the
 * clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Silences the console and keeps its calls, since some cases check exactly which lines were
 * written.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * By default a first start, with neither the tour nor the announcement seen. The router is a bare
 * `push` mock, so opening a screen shows up as a recorded path.
 */
function world({ welcomeSeen = false, webSeen = false } = {}) {
  const w = freshWorld();
  w.store.settings.setHasSeenWelcomeScreen(welcomeSeen);
  w.store.setHasSeenWebAppModal(webSeen);
  const router = { push: jest.fn() };
  return { ...w, router };
}

describe('mount step', () => {
  it('on a first start sets today, opens the welcome tour, creates the channel and loads the remote config', async () => {
    // A fixed clock lets the date be compared to the millisecond.
    jest.useFakeTimers({ now: new Date('2026-03-04T10:00:00') });
    const { store, ports, router } = world();
    // An old day, so the check below can't pass just because a new store already holds today.
    store.statistics.setCurrentDay(new Date('2020-01-01'));

    runMountStep(store, router, ports);
    await flush();

    expect(store.statistics.currentDate).toEqual(new Date('2026-03-04T10:00:00'));
    expect(router.push.mock.calls).toEqual([['/welcome']]);
    expect(ports.notifications.callsOf('setChannel')).toEqual([
      [
        'pomodoro',
        {
          name: 'Timer notifications',
          importance: 5,
          vibrationPattern: [0, 250, 250, 250],
          sound: 'default',
          lightColor: '#FFAABBCC',
          lockscreenVisibility: 'public',
        },
      ],
    ]);
    // The order matters: with the defaults in place first, `can_sync` has a value even when the
    // fetch fails.
    expect(ports.remoteConfig.calls.map((c) => c.op)).toEqual(['setDefaults', 'fetchAndActivate']);
    expect(ports.remoteConfig.callsOf('setDefaults')).toEqual([[{ can_sync: true }]]);
    expect(ports.remoteConfig.getBoolean('can_sync')).toBe(true);
  });

  it('does not open the welcome tour once it has been seen', () => {
    const { store, ports, router } = world({ welcomeSeen: true });
    runMountStep(store, router, ports);
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each([
    [true, CONFIGS_ACTIVATED],
    [false, CONFIGS_NOT_FETCHED],
  ])('writes one console line after fetching (new values: %p)', async (newValues, line) => {
    const { store, ports, router } = world({ welcomeSeen: true });
    // Gives the fake a value that differs from the default, so fetching has something new to
    // activate; without it the other line is expected.
    if (newValues) ports.remoteConfig.setRemoteValues({ can_sync: false });
    runMountStep(store, router, ports);
    await flush();
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('goes on silently when the channel or the remote config fails', async () => {
    const { store, ports, router } = world();
    ports.notifications.fail('setChannel');
    ports.remoteConfig.fail('fetchAndActivate');
    // Covers both ways to fail: nothing is thrown into the caller, and the rejected promises are
    // handled further on.
    expect(() => runMountStep(store, router, ports)).not.toThrow();
    await flush();
    expect(router.push).toHaveBeenCalledWith('/welcome');
    expect(log).not.toHaveBeenCalled();
    // Still true although the fetch failed, because the default was set before it.
    expect(ports.remoteConfig.getBoolean('can_sync')).toBe(true);
  });

  it('a failing default is silent too, and nothing is fetched', async () => {
    const { store, ports, router } = world({ welcomeSeen: true });
    ports.remoteConfig.fail('setDefaults');
    runMountStep(store, router, ports);
    await flush();
    // The fetch is chained behind the defaults, so a failure there ends the chain before it and
    // before the console line.
    expect(ports.remoteConfig.callsOf('fetchAndActivate')).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('announcement step', () => {
  // One row of four opens the announcement: tour seen, announcement not. While the tour is unseen
  // it stays closed, so the two never open on the same start.
  it.each([
    [false, false, false],
    [true, false, true],
    [true, true, false],
    [false, true, false],
  ])('welcome seen %p, announcement seen %p: opens it %p', (welcomeSeen, webSeen, opens) => {
    const { store, router } = world({ welcomeSeen, webSeen });
    runAnnouncementStep(store, router);
    expect(router.push.mock.calls).toEqual(opens ? [['/oveltaWeb']] : []);
  });
});

describe('permission check', () => {
  // Anything but "granted" counts as missing, "undetermined" included. The two permissions act
  // apart: in the second row the type and the reminder go off while the calendar stays on.
  it.each([
    ['granted', 'granted', { type: NotificationType.EVERY_CHANGE, reminder: true, calendar: true }],
    ['denied', 'granted', { type: NotificationType.NEVER, reminder: false, calendar: true }],
    ['undetermined', 'denied', { type: NotificationType.NEVER, reminder: false, calendar: false }],
    ['granted', 'undetermined', { type: NotificationType.EVERY_CHANGE, reminder: true, calendar: false }],
  ] as const)('notifications %s, calendar %s', async (notifications, calendar, expected) => {
    const { store, ports } = world();
    store.settings.setNotificationType(NotificationType.EVERY_CHANGE);
    store.planFocusTime.setNotification(true);
    store.planFocusTime.setCalendar(true);
    // Comes after the type is set, because that marks the settings as changed; from here on only
    // the check itself can move the state.
    store.settings.setSyncState('synced');
    ports.notifications.permission = notifications;
    ports.calendar.permission = calendar;

    await checkCalendarAndNotifications(store, ports);

    expect(store.settings.notificationType).toBe(expected.type);
    expect(store.planFocusTime.notification).toBe(expected.reminder);
    expect(store.planFocusTime.calendar).toBe(expected.calendar);
    // Only turning off the notification type touches this state: in the last row the calendar is
    // switched off and the settings stay synced.
    expect(store.settings.syncState).toBe(notifications === 'granted' ? 'synced' : 'unsynced');
    // it only asks the system, never the user
    expect(ports.notifications.callsOf('requestPermission')).toEqual([]);
    expect(ports.calendar.callsOf('requestPermission')).toEqual([]);
  });

  it('leaves settings that already say "NEVER" and are synced as they are', async () => {
    const { store, ports } = world();
    store.settings.setSyncState('synced');
    ports.notifications.permission = 'denied';
    // A new store already says "NEVER", so with the synced state the check skips the setter.
    // Calling it would leave the same type but turn the state to unsynced, which is what the last
    // line catches.
    await checkCalendarAndNotifications(store, ports);
    expect(store.settings.notificationType).toBe(NotificationType.NEVER);
    expect(store.settings.syncState).toBe('synced');
  });

  // Follows the skipped setter through a whole sync: phone A lacks the permission and checks it
  // three times, while B makes the only real change.
  it('on a phone without the permission, does not undo a change of settings made on another phone', async () => {
    const { cloud, a, b } = twoPhones();
    a.ports.notifications.permission = 'denied';
    await checkCalendarAndNotifications(a.store, a.ports);
    await startRun(a);
    await startRun(b);
    b.store.settings.setLanguage('fr');
    b.store.settings.setKeepScreenAwake(true);
    await settle();

    // Phone A comes back to the foreground, then starts again later.
    await checkCalendarAndNotifications(a.store, a.ports);
    await settle();
    restart(a);
    // Before A's sync starts again: settings marked as changed at this point would go out as A's
    // own, with its old language.
    await checkCalendarAndNotifications(a.store, a.ports);
    await startRun(a);
    await settle();
    // B starts again last, so that a copy wrongly written by A could reach it before both stores
    // are compared.
    restart(b);
    await startRun(b);

    const cloudSettings = cloud.docs.get(USER_DOC)?.settings as { language?: string; keepScreenAwake?: boolean };
    expect(cloudSettings).toMatchObject({ language: 'fr', keepScreenAwake: true });
    for (const p of [a, b]) expect(p.store.settings).toMatchObject({ language: 'fr', keepScreenAwake: true });
  });

  // Everything is off in a new store, and whatever the fakes report, the check writes nothing but
  // "NEVER" and false.
  it('never turns anything on', async () => {
    const { store, ports } = world();
    await checkCalendarAndNotifications(store, ports);
    expect(store.settings.notificationType).toBe(NotificationType.NEVER);
    expect(store.planFocusTime.notification).toBe(false);
    expect(store.planFocusTime.calendar).toBe(false);
  });

  // An unknown status is not taken for a refusal: a rejected query skips the step that would turn
  // things off.
  it('changes nothing when a status query fails', async () => {
    const { store, ports } = world();
    store.settings.setNotificationType(NotificationType.END);
    store.planFocusTime.setCalendar(true);
    ports.notifications.fail('getPermissionStatus');
    ports.calendar.fail('getPermissionStatus');
    // Each query handles its own rejection, so the joined promise resolves even when both fail.
    await expect(checkCalendarAndNotifications(store, ports)).resolves.toBeUndefined();
    expect(store.settings.notificationType).toBe(NotificationType.END);
    expect(store.planFocusTime.calendar).toBe(true);
  });
});
