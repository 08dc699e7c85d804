/*
 * Checks that the browser calendar survives a reload and stays consistent between instances on one
 * storage. Another BrowserCalendar over the same fake storage plays the reloaded page or the
 * second tab, so the storage is all that links them. The other cases cover saved text that cannot
 * be parsed and a storage that refuses writes.
 */
import { BrowserCalendar } from './calendar';

function fakeStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
    key: (i) => [...items.keys()][i] ?? null,
    // A getter, because a plain property would stay at the size the map had at creation, 0.
    get length() {
      return items.size;
    },
  };
}

/** The calendar the app makes for its plans. */
const OVELTA = { title: 'Ovelta', name: 'Ovelta', color: '#FF5800', sourceName: 'Ovelta' };

describe('browser calendar', () => {
  it('keeps calendars and events across a reload, with fresh ids after it', async () => {
    const storage = fakeStorage();
    const before = new BrowserCalendar(storage);
    const calendarId = await before.createCalendar(OVELTA);
    const start = new Date('2024-05-01T09:00:00Z');
    const eventId = await before.createEvent(calendarId, {
      title: 'Focus',
      startDate: start,
      endDate: new Date('2024-05-01T10:00:00Z'),
    });

    const after = new BrowserCalendar(storage);
    expect((await after.listEventCalendars()).map((c) => c.id)).toEqual([calendarId]);
    // Compared with a Date, so a start that came back as text would fail.
    expect(after.events.get(eventId)?.startDate).toEqual(start);
    const next = await after.createEvent(calendarId, { title: 'More', startDate: start, endDate: start });
    // Ids must not start over after a reload, or a new event could take the id of a stored entry.
    expect([calendarId, eventId]).not.toContain(next);
  });

  it('starts empty from an unreadable saved calendar', async () => {
    const storage = fakeStorage();
    storage.setItem('ovelta.browserCalendar', '{not json');
    await expect(new BrowserCalendar(storage).listEventCalendars()).resolves.toEqual([]);
  });

  it('in two tabs on one storage sees and keeps what the other tab wrote', async () => {
    const storage = fakeStorage();
    const tabA = new BrowserCalendar(storage);
    const tabB = new BrowserCalendar(storage);
    const calendarId = await tabA.createCalendar(OVELTA);
    // Tab B's chooser must see the calendar, or it offers to create a second one.
    expect((await tabB.listEventCalendars()).map((c) => c.title)).toEqual(['Ovelta']);

    const start = new Date('2024-05-01T09:00:00Z');
    const event = { title: 'Focus', startDate: start, endDate: new Date('2024-05-01T10:00:00Z') };
    const fromA = await tabA.createEvent(calendarId, event);
    const fromB = await tabB.createEvent(calendarId, { ...event, title: 'Other' });
    expect(fromB).not.toBe(fromA);
    // Each tab now changes the event the other one created, which works only if it takes in the
    // other's writes first.
    await tabB.updateEvent(fromA, { title: 'Renamed in B' });
    await tabA.deleteEvent(fromB);

    const reloaded = new BrowserCalendar(storage);
    expect([...reloaded.events.values()].map((e) => [e.id, e.title])).toEqual([[fromA, 'Renamed in B']]);
  });

  it('keeps what a full storage could not take until another tab writes', async () => {
    const storage = fakeStorage();
    const calendar = new BrowserCalendar(storage);
    await calendar.createEvent(
      await calendar.createCalendar({ title: 'Ovelta', name: 'Ovelta', color: '#FF5800', sourceName: 'Ovelta' }),
      { title: 'Saved', startDate: new Date(0), endDate: new Date(0) },
    );
    // Replaced only now, so the calendar and the first event are stored while every later write
    // throws.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const [{ id: calendarId }] = await calendar.listEventCalendars();
    const kept = await calendar.createEvent(calendarId, {
      title: 'Unsaved',
      startDate: new Date(0),
      endDate: new Date(0),
    });
    // The event exists only in memory by now; going back to the older stored state before this
    // update would lose it.
    await calendar.updateEvent(kept, { title: 'Still here' });
    expect(calendar.events.get(kept)?.title).toBe('Still here');
  });
});
