/*
 * Exercises the planned-focus-time store against in-memory ports and a frozen clock, so that ids,
 * reminder delays and event dates can be compared as exact numbers. Tests build a fresh store
 * through setup, which also fills the form. Create and update read the form fields rather than
 * arguments, so a test changes the form first and then calls the action. Outcomes are checked on
 * the list's snapshot, the pending reminders and the calendar's events. Failures are planted in
 * the ports before the action runs, and the checks then show what was undone and whether an alert
 * appeared.
 */
import { getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts, codedError } from '../platform/memory';
import { createRootStore } from './createRootStore';

/**
 * Without a zone suffix the string is read as local time, so a start one hour later reads 10:00 AM
 * in the reminder text whatever zone the tests run in.
 */
const NOW = new Date('2026-03-02T09:00:00');
const HOUR = 3600 * 1000;

beforeEach(() => {
  // Date.now() stands still until a test advances it. That lets several plans be created in the
  // same millisecond, and makes reminder delays come out as whole seconds.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  // logError prints handled failures, and many tests below provoke them on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The switches are set with the plain setters, which ask for no permission, so a test starts with
 * the switches it names and without any port call made for them.
 */
function setup({ notification = false, calendar = false } = {}) {
  const ports = createMemoryPorts();
  ports.calendar.calendars.set('mine', {
    id: 'mine',
    title: 'Mine',
    color: '#000000',
    allowsModifications: true,
    sourceName: 'Phone',
  });
  const store = createRootStore(ports, undefined, { persist: false });
  // Alerts and reminders are compared as English text below, so the language must be fixed before
  // any action translates something.
  store.settings.setLanguage('en');
  const plan = store.planFocusTime;
  plan.setNotification(notification);
  plan.setCalendar(calendar);
  plan.setCalendarId('mine');
  // Hours count from NOW, not from the current fake time, and the slot lasts one hour: fill('Deep
  // work', 1) means 10:00 to 11:00.
  const fill = (title: string, startInHours: number) => {
    plan.setTitle(title);
    plan.setStartDateTime(new Date(NOW.getTime() + startInHours * HOUR));
    plan.setEndDateTime(new Date(NOW.getTime() + (startInHours + 1) * HOUR));
  };
  fill('Deep work', 1);
  // Builds new plain objects on each call, so a list taken before an action can be compared with
  // one taken after it.
  const reminders = () =>
    [...ports.notifications.pending.values()].map(({ id, seconds, title, body, priority, channelId }) => ({
      id,
      seconds,
      title,
      body,
      priority,
      channelId,
    }));
  // Snapshots hold dates as millisecond numbers and don't change with the live list, which is why
  // an earlier result can serve as the "before" state.
  const entries = () => getSnapshot(plan.plannedFocusTimes);
  const alert = () => ports.dialogs.lastAlert();
  return { ports, store, plan, fill, reminders, entries, alert };
}

const calendarAlert = {
  title: 'Missing Permissions',
  message: 'Grant Ovelta access to your calendar in the settings.',
};

describe('createPlannedFocusTime', () => {
  it('with both switches off adds a bare entry and schedules nothing', async () => {
    const { plan, entries, ports } = setup();
    await expect(plan.createPlannedFocusTime()).resolves.toBe(true);
    // toEqual ignores keys whose value is undefined, so the unset eventId, notificationId and
    // calendarId needn't be listed. The calendarId is unset even though the form has 'mine',
    // because the calendar switch is off.
    expect(entries()).toEqual([
      {
        id: String(NOW.getTime()),
        title: 'Deep work',
        startDate: NOW.getTime() + HOUR,
        endDate: NOW.getTime() + 2 * HOUR,
      },
    ]);
    expect(ports.notifications.callsOf('schedule')).toEqual([]);
    expect(ports.calendar.events.size).toBe(0);
  });

  it('with the reminder on schedules it for the start, with the start’s time in the body', async () => {
    const { plan, entries, reminders } = setup({ notification: true });
    await plan.createPlannedFocusTime();
    const [reminder] = reminders();
    // From 09:00 to 10:00 is 3600 seconds. The id is taken from the reminder itself, since the
    // port chooses it; the check after this one ties it to the entry.
    expect(reminder).toEqual({
      id: reminder.id,
      seconds: 3600,
      title: 'Planned Focus Time',
      body: 'You have planned a focus time for 10:00 AM. Concentration now begins!',
      priority: undefined,
      channelId: 'pomodoro',
    });
    expect(entries()[0].notificationId).toBe(reminder.id);
  });

  it('with the calendar on writes the event into the chosen calendar', async () => {
    const { plan, entries, ports } = setup({ calendar: true });
    await plan.createPlannedFocusTime();
    const [event] = [...ports.calendar.events.values()];
    expect(event).toMatchObject({ calendarId: 'mine', title: 'Deep work', startDate: new Date(NOW.getTime() + HOUR) });
    expect(entries()[0]).toMatchObject({ eventId: event.id, calendarId: 'mine' });
  });

  it.each([
    [
      'a refused calendar permission',
      (p: ReturnType<typeof setup>['ports']) => (p.calendar.permission = 'denied'),
      calendarAlert,
    ],
    [
      'another failure of the calendar',
      (p: ReturnType<typeof setup>['ports']) => p.calendar.failNext('createEvent', new Error('busy')),
      undefined,
    ],
  ])('on %s leaves no entry and no reminder behind', async (_, breakIt, shownAlert) => {
    // Both switches are on because the reminder is scheduled before the event is written. An empty
    // reminder list at the end therefore means the one already scheduled was withdrawn.
    const { plan, ports, entries, reminders, alert } = setup({ notification: true, calendar: true });
    breakIt(ports);
    await expect(plan.createPlannedFocusTime()).resolves.toBe(false);
    expect(entries()).toEqual([]);
    expect(reminders()).toEqual([]);
    // Without an alert the left side is undefined, matching the 'busy' row, whose error carries no
    // code. Otherwise title and message are compared and the buttons left out.
    expect(alert() && { title: alert()?.title, message: alert()?.message }).toEqual(shownAlert);
  });

  it('never gives an id that an entry holds, also to plans made in the same moment', async () => {
    const { plan, entries } = setup();
    for (let i = 0; i < 3; i += 1) await plan.createPlannedFocusTime();
    await plan.deletePlannedFocusTime(plan.plannedFocusTimes[0]);
    await Promise.all([plan.createPlannedFocusTime(), plan.createPlannedFocusTime()]);
    const ms = NOW.getTime();
    // With ms as the frozen time, the first three plans get ms, ms + 1 and ms + 2. Deleting the
    // first frees ms, so the next plan takes it and the one after moves past the taken ids to ms +
    // 3. New plans are appended, hence this order.
    expect(entries().map((e) => e.id)).toEqual([ms + 1, ms + 2, ms, ms + 3].map(String));
  });

  it('keeps the ids of plans stored under their place in the list, and gives none of them again', async () => {
    const { store, plan, entries } = setup();
    const stored = { title: 'Old', startDate: NOW, endDate: NOW };
    for (const id of ['0', '1', '2']) plan.addPlannedFocusTime({ ...stored, id });
    // Two entries remain, so an id counted from the list's length would be '2' again, the one just
    // deleted. The clock-based id can't fall back to it.
    await plan.deletePlannedFocusTime(plan.plannedFocusTimes[2]);
    jest.advanceTimersByTime(1000);
    await plan.createPlannedFocusTime();
    expect(entries().map((e) => e.id)).toEqual(['0', '1', String(NOW.getTime() + 1000)]);
    expect(store.planFocusTime.find('1')?.title).toBe('Old');
  });
});

describe('updatePlannedFocusTime', () => {
  // Creates one plan under the given switches and keeps its snapshot as `before`, the state that
  // failed updates must return to.
  async function planned(switches: { notification?: boolean; calendar?: boolean }) {
    const kit = setup(switches);
    await kit.plan.createPlannedFocusTime();
    return { ...kit, before: kit.entries()[0] };
  }

  it('gives no result and changes nothing for an unknown id', async () => {
    const { plan, entries, before } = await planned({ calendar: true });
    // Undefined sets an unknown id apart from a failed update, which resolves to false.
    await expect(plan.updatePlannedFocusTime('7')).resolves.toBeUndefined();
    expect(entries()).toEqual([before]);
  });

  it('updates the same event, edit after edit, and adds none', async () => {
    const { plan, fill, ports, entries, before } = await planned({ calendar: true });
    for (const title of ['Writing', 'Reading']) {
      fill(title, 3);
      await expect(plan.updatePlannedFocusTime(before.id)).resolves.toBe(true);
    }
    // Comparing the whole event list, not just looking for a match, also proves that neither edit
    // added a second event.
    expect([...ports.calendar.events.values()]).toEqual([
      expect.objectContaining({ id: before.eventId, title: 'Reading', startDate: new Date(NOW.getTime() + 3 * HOUR) }),
    ]);
    expect(entries()[0]).toMatchObject({
      id: before.id,
      title: 'Reading',
      eventId: before.eventId,
      calendarId: 'mine',
    });
  });

  it('moves the event to another chosen calendar: a new event there, the old one gone', async () => {
    const { plan, ports, entries, before } = await planned({ calendar: true });
    ports.calendar.calendars.set('work', { ...ports.calendar.calendars.get('mine')!, id: 'work', title: 'Work' });
    plan.setCalendarId('work');
    await expect(plan.updatePlannedFocusTime(before.id)).resolves.toBe(true);
    // The update doesn't wait for the old event's deletion, so pending promise steps get a turn
    // before the events are read.
    await Promise.resolve();
    const events = [...ports.calendar.events.values()];
    expect(events).toEqual([expect.objectContaining({ calendarId: 'work', title: 'Deep work' })]);
    expect(events[0].id).not.toBe(before.eventId);
    expect(entries()[0]).toMatchObject({ eventId: events[0].id, calendarId: 'work' });
  });

  it('with the calendar switched off deletes the event, even one already gone', async () => {
    for (const goneOutside of [false, true]) {
      const { plan, ports, entries, before } = await planned({ calendar: true });
      // Removing the event behind the store's back makes the later deletion fail as "not found",
      // which must count as success.
      if (goneOutside) ports.calendar.events.delete(before.eventId as string);
      plan.setCalendar(false);
      await expect(plan.updatePlannedFocusTime(before.id)).resolves.toBe(true);
      expect(ports.calendar.events.size).toBe(0);
      expect(entries()[0].eventId).toBeUndefined();
      expect(entries()[0].calendarId).toBeUndefined();
    }
  });

  it('replaces the reminder by one at the new start, or drops it when switched off', async () => {
    const { plan, fill, reminders, entries, before } = await planned({ notification: true });
    fill('Later', 5);
    await plan.updatePlannedFocusTime(before.id);
    const [moved] = reminders();
    // The list has exactly one reminder, so the old one at 3600 seconds is gone and only the one
    // at 18000 is left.
    expect(reminders()).toEqual([expect.objectContaining({ seconds: 5 * 3600 })]);
    expect(entries()[0].notificationId).toBe(moved.id);

    plan.setNotification(false);
    await plan.updatePlannedFocusTime(before.id);
    expect(reminders()).toEqual([]);
    expect(entries()[0].notificationId).toBeUndefined();
  });

  it.each([
    ['updating the event', { calendar: true }, 'updateEvent' as const],
    ['adding the event', { calendar: false }, 'createEvent' as const],
    ['deleting the event', { calendar: true }, 'deleteEvent' as const],
  ])('that fails at %s keeps the entry, its reminder and its event', async (_, initial, failing) => {
    // The initial switch and the one set below choose the branch: on and on updates the event, off
    // and on creates one, on and off deletes it.
    const { plan, fill, ports, entries, reminders, before, alert } = await planned({ notification: true, ...initial });
    const eventsBefore = [...ports.calendar.events.values()];
    const remindersBefore = reminders();
    ports.calendar.failNext(failing, codedError('E_EVENT_NOT_SAVED'));
    fill('Changed', 4);
    // Off only in the delete row, where switching off is what triggers the deletion.
    plan.setCalendar(failing !== 'deleteEvent');
    await expect(plan.updatePlannedFocusTime(before.id)).resolves.toBe(false);
    expect(entries()).toEqual([before]);
    // The new reminder was already scheduled when the calendar failed. Equal lists mean it was
    // withdrawn again and the old one was left alone.
    expect(reminders()).toEqual(remindersBefore);
    expect([...ports.calendar.events.values()]).toEqual(eventsBefore);
    expect(alert()).toMatchObject(calendarAlert);
  });

  it('that fails at the new reminder keeps everything as it was', async () => {
    const { plan, fill, ports, entries, reminders, before } = await planned({ notification: true, calendar: true });
    const remindersBefore = reminders();
    ports.notifications.failNext('schedule');
    fill('Changed', 4);
    await expect(plan.updatePlannedFocusTime(before.id)).resolves.toBe(false);
    expect(entries()).toEqual([before]);
    expect(reminders()).toEqual(remindersBefore);
    // The reminder is scheduled before the calendar is touched, so its failure stops the update
    // early and there is no event change to undo.
    expect(ports.calendar.callsOf('updateEvent')).toEqual([]);
    expect(ports.dialogs.alerts).toEqual([]);
  });
});

describe('deletePlannedFocusTime', () => {
  async function planned() {
    const kit = setup({ notification: true, calendar: true });
    await kit.plan.createPlannedFocusTime();
    return kit;
  }

  it('removes the event, the reminder and the entry', async () => {
    const { plan, ports, entries, reminders } = await planned();
    await plan.deletePlannedFocusTime(plan.plannedFocusTimes[0]);
    expect([entries(), reminders(), ports.calendar.events.size]).toEqual([[], [], 0]);
  });

  it('counts an event that no longer exists as deleted', async () => {
    const { plan, ports, entries, reminders } = await planned();
    ports.calendar.events.clear();
    await plan.deletePlannedFocusTime(plan.plannedFocusTimes[0]);
    expect([entries(), reminders()]).toEqual([[], []]);
    expect(ports.dialogs.alerts).toEqual([]);
  });

  it('that fails offers to go to the settings or to delete anyway', async () => {
    const { plan, ports, entries, reminders, alert } = await planned();
    // Refused only after the plan exists, so that there is an event whose deletion can fail.
    ports.calendar.permission = 'denied';
    await plan.deletePlannedFocusTime(plan.plannedFocusTimes[0]);
    expect(alert()).toMatchObject(calendarAlert);
    expect(alert()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Go to settings', undefined],
      ['Delete Anyway', 'destructive'],
    ]);
    // The entry stays until the user decides; the alert alone deletes nothing.
    expect(entries()).toHaveLength(1);
    ports.dialogs.pressButton('Go to settings');
    expect(ports.links.callsOf('openSettings')).toHaveLength(1);
    ports.dialogs.pressButton('Delete Anyway');
    // Deleting anyway drops entry and reminder but leaves the event in the calendar, hence the 1.
    expect([entries(), reminders(), ports.calendar.events.size]).toEqual([[], [], 1]);
  });
});

describe('permissions of the form', () => {
  it.each([
    ['granted', 'granted', true, 0],
    ['undetermined, then granted', 'undetermined', true, 0],
    ['undetermined, then refused', 'undetermined', false, 0],
    ['denied', 'denied', false, 1],
  ] as const)('changeCalendar(true) with the permission %s', async (_, permission, on, alerts) => {
    const { plan, ports } = setup();
    ports.calendar.permission = permission;
    // Matters only in the undetermined rows, because the other two never reach the request.
    ports.calendar.answerToRequest = on ? 'granted' : 'denied';
    await plan.changeCalendar(true);
    expect(plan.calendar).toBe(on);
    // Someone who refuses in the system's question has just answered it and gets no further alert;
    // only a permission that was already denied shows one.
    expect(ports.calendar.callsOf('requestPermission')).toHaveLength(permission === 'undetermined' ? 1 : 0);
    expect(ports.dialogs.alerts).toHaveLength(alerts);
  });

  it.each([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
  ] as const)('changeNotifcation(true) with the permission %s', async (_, answer, on) => {
    const { plan, ports } = setup();
    ports.notifications.permission = 'undetermined';
    ports.notifications.answerToRequest = answer;
    await plan.changeNotifcation(true);
    expect(plan.notification).toBe(on);
    // Here a refusal given to the question itself does show the alert, unlike with the calendar.
    expect(ports.dialogs.alerts.map((a) => a.message)).toEqual(
      on ? [] : ['Grant Ovelta permission to send notifications in the settings.'],
    );
  });

  it('switching off needs no permission', async () => {
    const { plan, ports } = setup({ notification: true, calendar: true });
    await plan.changeNotifcation(false);
    await plan.changeCalendar(false);
    expect([plan.notification, plan.calendar]).toEqual([false, false]);
    // Neither port may be called at all, not even to read the permission.
    expect(ports.calendar.calls.length + ports.notifications.calls.length).toBe(0);
  });
});

describe('addCalendar', () => {
  it('creates the app’s own calendar in the primary colour and chooses it', async () => {
    const { plan, store, ports } = setup();
    store.customization.setPrimaryColor('#123456');
    await expect(plan.addCalendar()).resolves.toBe(true);
    const created = ports.calendar.calendars.get(plan.calendarId as string);
    expect(created).toMatchObject({ title: 'Ovelta', name: 'Ovelta', color: '#123456', sourceName: 'Ovelta' });
  });

  it.each([
    ['E_CALENDAR_NOT_SAVED', 1],
    ['E_SOMETHING_ELSE', 0],
  ])('failing with %s returns false (alerts: %p)', async (code, alerts) => {
    const { plan, ports } = setup();
    ports.calendar.failNext('createCalendar', codedError(code));
    await expect(plan.addCalendar()).resolves.toBe(false);
    // The new id is stored only after the calendar has been created, so a failure keeps the
    // earlier choice.
    expect(plan.calendarId).toBe('mine');
    expect(ports.dialogs.alerts).toHaveLength(alerts);
  });
});

describe('the form fields', () => {
  it('are saved with the store and come back after a restart', () => {
    const { store, plan } = setup({ notification: true });
    // A trip through JSON text drops undefined values and turns the rest into plain data, as a
    // saved state would be.
    const saved = JSON.parse(JSON.stringify(getSnapshot(store)));
    const restored = createRootStore(createMemoryPorts(), saved, { persist: false }).planFocusTime;
    expect(getSnapshot(restored)).toEqual(getSnapshot(plan));
    // Array comparison is sensitive to order, so moving a field in the model fails here. The
    // calendarId key shows up only because setup chose a calendar.
    expect(Object.keys(saved.planFocusTime)).toEqual([
      'notification',
      'calendar',
      'plannedFocusTimes',
      'calendarId',
      'title',
      'startDateTime',
      'endDateTime',
    ]);
  });
});
