/*
 * Checks how a timer run's notifications are handed to the system: which go out, with what delay
 * and text, and that the timer's id list ends up equal to what the system still holds. A typical
 * test builds a store on in-memory ports, starts a run and waits with settle() before reading
 * results, because the hand-over continues in promise callbacks after start() returns. The ports
 * keep both a history of calls and a map of pending notifications, so a test can tell "was
 * scheduled once" from "is still due". Later groups change the type from outside the timer, or
 * hold schedule calls open to interrupt a hand-over midway.
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import type { MemoryPorts } from '../platform/memory';
import type { ScheduledNotification } from '../platform/ports';
import { translate } from '../texts';
import { NotificationType } from './notificationType';
import { POMODORO_CHANNEL_ID, registerForPushNotificationsAsync } from './notifications';
import { chooseNoNotifications, changeNotifcationType } from '../settings/settingsActions';
import { settle, timerStore, type TimerSetup } from './pomodoroTestSetup';

const NOW = new Date('2026-03-02T09:00:00');

// The fake clock stands still unless a test moves it, so expected delays can be written as exact
// seconds. Promises still run, which is why settle() works under fake timers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The language is set before start() because texts are made at the moment of scheduling. On return
 * the first hand-over is done, so callers can read ids and pending notifications at once.
 */
async function running(setup: TimerSetup) {
  const kit = timerStore(setup);
  kit.store.settings.setLanguage('en');
  kit.start();
  await settle();
  return kit;
}

/**
 * Reads the call history in call order, so notifications that were cancelled since are still in
 * it. Use `pending` for what is still due.
 */
const scheduled = (ports: MemoryPorts) =>
  ports.notifications.callsOf('schedule').map(([n]) => n as ScheduledNotification);
const cancelled = (ports: MemoryPorts) => ports.notifications.callsOf('cancel').map(([id]) => id as string);

describe('setNotifications hands the schedule to the system', () => {
  it('with the texts, placeholders, channel and priority of each set, ids in due order', async () => {
    const { ports, timer } = await running({ notificationType: 'EVERY_CHANGE', repetitions: 1 });
    const sent = scheduled(ports);
    // Four focus times, each with a break, and one repetition give 4 * 2 * 2 = 16 phases, with one
    // notification at the end of each.
    expect(sent).toHaveLength(16);
    expect(sent.every((n) => n.channelId === POMODORO_CHANNEL_ID && n.priority === 'high')).toBe(true);
    // Delays count from the start of the run. Three pairs of 1500 + 300 make 5400, the fourth
    // focus time ends at 6900, and the long break of 1800 ends at 8700. The second interval takes
    // another 8700, so the last entry is due at 17400.
    expect([0, 1, 6, 7, 15].map((i) => [sent[i].seconds, sent[i].title, sent[i].body])).toEqual([
      [1500, 'Time for a short break', 'The focus time is over. See you in 5 min.'],
      [1800, 'Ready?', 'Your focus time begins. The next 25 min is all about full concentration.'],
      [6900, 'Take a break', 'You deserve a break. You can relax for 30 min before continuing.'],
      [8700, "Let's continue", 'Interval 1 of 2 is completed! Now onto the next one.'],
      [17400, 'Done!', 'Congratulations! Your session is finished and everything is completed.'],
    ]);
    expect(timer.notificationIds).toEqual(ports.notifications.pendingByDueTime().map((n) => n.id));
  });

  it('writes a length that is no whole number of minutes in seconds', async () => {
    const kit = timerStore({ notificationType: 'EVERY_CHANGE', numberOfFocusTimes: 2 });
    kit.store.settings.setLanguage('en');
    // A break of 10 seconds cannot be told in whole minutes, so the text has to switch its unit.
    kit.store.pomodoroSettings.setShortBreak(10);
    kit.start();
    await settle();
    expect(scheduled(kit.ports)[0].body).toBe('The focus time is over. See you in 10 sec.');
  });

  it('sends a delay below one second as one second', async () => {
    const { ports, timer } = await running({ automatic: false, notificationType: 'EVERY_CHANGE' });
    // Covers a fraction, exactly zero and a phase already overrun; each renewal must still send a
    // delay of 1.
    for (const rest of [0.4, 0, -3]) {
      timer.setRemainingTime(rest);
      timer.renewNotifications();
      await settle();
    }
    // The first schedule call came from start() with the full phase length, so it is cut off
    // before comparing.
    expect(
      scheduled(ports)
        .slice(1)
        .map((n) => n.seconds),
    ).toEqual([1, 1, 1]);
  });

  it('stops at a notification the system refuses; those before it stay', async () => {
    const kit = timerStore({ notificationType: 'EVERY_CHANGE' });
    // The original method is bound before the spy replaces it; calling it through the ports
    // afterwards would end up in the mock again.
    const schedule = kit.ports.notifications.schedule.bind(kit.ports.notifications);
    let calls = 0;
    jest.spyOn(kit.ports.notifications, 'schedule').mockImplementation((n) => {
      calls += 1;
      return calls === 3 ? Promise.reject(new Error('refused')) : schedule(n);
    });
    kit.start();
    await settle();
    // The run has 8 phases, yet the count stays at 3: after the refusal no further schedule call
    // is made. The two ids received earlier are kept so they can still be cancelled, and the timer
    // itself goes on running.
    expect(calls).toBe(3);
    expect(kit.timer.notificationIds).toHaveLength(2);
    expect(kit.timer.running).toBe(true);
  });

  it('uses the language of the moment of scheduling', async () => {
    const { ports, timer, store } = await running({ notificationType: 'END' });
    store.settings.setLanguage('de');
    try {
      timer.renewNotifications();
      await settle();
      // The history holds the English call from start() first and the German one from the renewal
      // second.
      const [first, second] = scheduled(ports);
      expect(first.title).toBe('Done!');
      expect(second.title).toBe(translate('notifications.end.title'));
      expect(second.title).not.toBe('Done!');
    } finally {
      // translate() is called here without a store, so the language is shared beyond this store;
      // it is put back even if an expectation throws, or later tests would read German texts.
      store.settings.setLanguage('en');
    }
  });
});

describe('when notifications are scheduled and cancelled', () => {
  // In manual mode a run holds one notification at a time, so the id list grows by one per resume
  // unless it was emptied by a cancelling pause.
  it('pause with cancelling withdraws all; without, the ids stay; resume appends', async () => {
    const { ports, timer } = await running({ automatic: false, notificationType: 'EVERY_CHANGE' });
    const [first] = timer.notificationIds;
    timer.setRemainingTime(0);
    timer.pause(false);
    expect(timer.notificationIds).toEqual([first]);
    timer.resume(false, 'EVERY_CHANGE');
    await settle();
    expect(timer.notificationIds).toHaveLength(2);
    expect(timer.notificationIds[0]).toBe(first);
    const ids = [...timer.notificationIds];
    timer.pause(true);
    // No settle() comes before this: the cancel calls and the emptied list must be there as soon
    // as pause(true) returns, in the order of the ids.
    expect(cancelled(ports)).toEqual(ids);
    expect(timer.notificationIds).toEqual([]);
  });

  it('a manual run has one pending notification, and after a skip it is the new phase’s', async () => {
    const { ports, timer } = await running({ automatic: false, notificationType: 'EVERY_CHANGE' });
    expect([...ports.notifications.pending.values()].map((n) => n.title)).toEqual(['Time for a short break']);
    timer.nextPhase(false);
    await settle();
    const pending = [...ports.notifications.pending.values()];
    // The skip leads from the focus time into the short break, whose end is 300 seconds away. The
    // focus time's notification must be gone, or two would be pending.
    expect(pending.map((n) => [n.seconds, n.title])).toEqual([[300, 'Ready?']]);
    expect(timer.notificationIds).toEqual([pending[0].id]);
  });

  it('"NEVER" schedules nothing, and a renewal with it only cancels', async () => {
    const { ports, timer, store } = await running({ notificationType: 'END' });
    expect(timer.notificationIds).toHaveLength(1);
    store.settings.setNotificationType('NEVER');
    timer.renewNotifications();
    await settle();
    // Still the one call from start(): the renewal withdrew that notification and sent no new one.
    expect(scheduled(ports)).toHaveLength(1);
    expect(ports.notifications.pending.size).toBe(0);
    expect(timer.notificationIds).toEqual([]);
  });

  it.each([
    ['reset', (t: Kit['timer']) => t.reset(true), 0],
    ['the last skip', (t: Kit['timer']) => t.nextPhase(true), 0],
    ['a start over the run', (t: Kit['timer']) => t.start(true, 'EVERY_INTERVAL'), 1],
  ])('%s withdraws the run’s notifications', async (_, act, left) => {
    const { ports, timer } = await running({ notificationType: 'EVERY_INTERVAL' });
    timer.setRemainingTime(100);
    act(timer);
    await settle();
    expect(ports.notifications.pending.size).toBe(left);
    // Compares ids and not just counts, so a stale id in the timer or an orphan in the system
    // fails the test.
    expect(timer.notificationIds).toEqual([...ports.notifications.pending.keys()]);
  });
});

type Kit = ReturnType<typeof timerStore>;

/** Holds every schedule call until the test releases it, as a slow system would. */
function deferSchedules(ports: MemoryPorts) {
  const held: (() => void)[] = [];
  // Keeps hold of the real method before the spy takes its place. It runs at release, not at the
  // call, so a held notification is not yet pending in the system.
  const schedule = ports.notifications.schedule.bind(ports.notifications);
  jest
    .spyOn(ports.notifications, 'schedule')
    .mockImplementation((n) => new Promise<string>((resolve) => held.push(() => resolve(schedule(n)))));
  return {
    async release(count = Infinity) {
      // The length is checked on each pass because settling after a release lets the store make
      // its next schedule call, which adds a new entry. With the default count this goes on until
      // no call is left.
      for (let i = 0; i < count && held.length > 0; i += 1) {
        held.shift()?.();
        await settle();
      }
    },
  };
}

describe('a notification type that comes in from a sync', () => {
  it('renews the notifications of a running run, once', async () => {
    const { ports, store } = await running({ notificationType: 'EVERY_CHANGE' });
    await store.whenHydrated();
    // applySnapshot writes the field without calling setNotificationType, so the renewal has to
    // follow from the changed value itself.
    const fromCloud = (notificationType: 'NEVER' | 'END') =>
      applySnapshot(store.settings, { ...getSnapshot(store.settings), notificationType });
    fromCloud('NEVER');
    await settle();
    expect(ports.notifications.pending.size).toBe(0);
    const before = scheduled(ports).length;
    fromCloud('END');
    await settle();
    // Only calls made after the switch to "END" count, so a second renewal would show up as a
    // second entry. The delay is the whole run: 4 * 1500 + 3 * 300 + 1800 = 8700.
    expect(
      scheduled(ports)
        .slice(before)
        .map((n) => [n.seconds, n.title]),
    ).toEqual([[8700, 'Done!']]);
    expect(ports.notifications.pending.size).toBe(1);
  });
});

describe('a notification type chosen in the settings', () => {
  it('renews a running run once: withdrawn for "never", one schedule for another type', async () => {
    const { ports, store } = await running({ notificationType: 'EVERY_CHANGE' });
    await store.whenHydrated();
    const cancels = cancelled(ports).length;
    chooseNoNotifications(store);
    await settle();
    expect(ports.notifications.pending.size).toBe(0);
    const withdrawn = cancelled(ports).length - cancels;
    expect(withdrawn).toBeGreaterThan(0);
    const before = scheduled(ports).length;
    await changeNotifcationType(store, ports, NotificationType.END);
    await settle();
    // Exactly one title proves that the settings action and the store do not both renew for the
    // same change.
    expect(
      scheduled(ports)
        .slice(before)
        .map((n) => n.title),
    ).toEqual(['Done!']);
    expect(ports.notifications.pending.size).toBe(1);
  });
});

describe('a schedule interrupted while it is handed over', () => {
  // The last value is how many notifications must remain: a full run has 8, a skip leaves the 7
  // later phase ends, and manual mode keeps just the current one.
  it.each<[string, (kit: Kit) => void, number]>([
    ['pause with cancelling', ({ timer }) => timer.pause(true), 0],
    ['reset', ({ timer }) => timer.reset(true), 0],
    ['skip', ({ timer }) => timer.nextPhase(true), 7],
    ['renewal', ({ timer }) => timer.renewNotifications(), 8],
    [
      'change of mode',
      ({ timer, store }) => {
        store.settings.setStartNextPhaseAutomatically(false);
        timer.changeAutomaticChangeMode(false);
      },
      1,
    ],
  ])('by a %s leaves nothing of it behind', async (_, interrupt, expected) => {
    // With 0 the interruption comes before any id has arrived. With 3, three ids are stored and
    // the fourth call is still open, so its id arrives after the interruption and must not
    // survive.
    for (const handedBefore of [0, 3]) {
      const kit = timerStore({ notificationType: 'EVERY_CHANGE' });
      const system = deferSchedules(kit.ports);
      kit.start();
      await system.release(handedBefore);
      interrupt(kit);
      await system.release();
      const pending = kit.ports.notifications.pendingByDueTime().map((n) => n.id);
      // The pass is part of the compared value so that a failure shows which of the two it was.
      expect([handedBefore, kit.timer.notificationIds.length]).toEqual([handedBefore, expected]);
      expect(kit.timer.notificationIds).toEqual(pending);
    }
  });
});

describe('registerForPushNotificationsAsync', () => {
  // The columns are the current permission, the answer given if asked, the expected result and the
  // number of questions. In the first row the answer is "denied" on purpose: true can then only
  // come from the existing permission.
  it.each([
    ['already granted: no question', 'granted', 'denied', true, 0],
    ['undetermined and granted', 'undetermined', 'granted', true, 1],
    ['undetermined and refused', 'undetermined', 'denied', false, 1],
  ] as const)('%s', async (_, permission, answer, expected, requests) => {
    const { ports } = timerStore();
    ports.notifications.permission = permission;
    ports.notifications.answerToRequest = answer;
    await expect(registerForPushNotificationsAsync(ports.notifications)).resolves.toBe(expected);
    expect(ports.notifications.callsOf('requestPermission')).toHaveLength(requests);
    // Checked in each row, so the channel has to exist even when the user refuses.
    expect(ports.notifications.channels.get('pomodoro')).toEqual({
      name: 'Timer notifications',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      sound: 'default',
      lightColor: '#FFAABBCC',
      lockscreenVisibility: 'public',
    });
  });

  // A failing permission query must resolve to false and not reject, so callers need no error
  // handling of their own for it.
  it('answers false when the permission cannot be read', async () => {
    const { ports } = timerStore();
    ports.notifications.failNext('getPermissionStatus');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(registerForPushNotificationsAsync(ports.notifications)).resolves.toBe(false);
  });
});
