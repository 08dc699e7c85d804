/*
 * Checks how the calendar port translates between the app and the Expo calendar module. The
 * module's create and update functions are mocked, so the tests look at the arguments passed on
 * and at the errors that come back, without a device calendar.
 */
import * as Calendar from 'expo-calendar/legacy';

import { CALENDAR_NOT_SAVED, EVENT_NOT_SAVED } from '../ports';
import { createNativeCalendar } from './calendar';

// The real module is spread in first, so enums such as `EntityTypes` keep their actual values and
// only the three functions below are replaced.
jest.mock('expo-calendar/legacy', () => ({
  ...jest.requireActual('expo-calendar/legacy'),
  createCalendarAsync: jest.fn(),
  createEventAsync: jest.fn(),
  updateEventAsync: jest.fn(async () => 'e1'),
}));

/**
 * Mimics a module failure: a plain Error with a `code` property, which is what `toCalendarError`
 * reads.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });
/**
 * Months count from zero, so this event runs from 9 to 10 o'clock local time on 1 May 2024.
 */
const event = { title: 'Focus', startDate: new Date(2024, 4, 1, 9), endDate: new Date(2024, 4, 1, 10) };

describe('native calendar', () => {
  it('creates the app calendar as a local, owned, visible and synced event calendar', async () => {
    jest.mocked(Calendar.createCalendarAsync).mockResolvedValueOnce('c1');
    await expect(
      createNativeCalendar().createCalendar({
        title: 'Ovelta',
        name: 'Ovelta',
        color: '#FF5800',
        sourceName: 'Ovelta',
      }),
    ).resolves.toBe('c1');
    // `objectContaining` lets further fields through, but each one listed here must match.
    expect(Calendar.createCalendarAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Ovelta',
        name: 'Ovelta',
        color: '#FF5800',
        entityType: Calendar.EntityTypes.EVENT,
        source: { isLocalAccount: true, name: 'Ovelta', type: 'local' },
        ownerAccount: 'personal',
        accessLevel: Calendar.CalendarAccessLevel.OWNER,
        isVisible: true,
        isSynced: true,
      }),
    );
  });

  // Columns are the label, the port operation, the code the module rejects with and the code the
  // app should see. The two missing-access rows share a module code and differ in the result,
  // because that code takes on the save code of the operation.
  it.each([
    ['the module save failure of a calendar', 'createCalendar', 'E_CALENDARS_NOT_SAVED', CALENDAR_NOT_SAVED],
    ['missing access on a calendar', 'createCalendar', 'E_MISSING_PERMISSIONS', CALENDAR_NOT_SAVED],
    ['missing access on an event', 'createEvent', 'E_MISSING_PERMISSIONS', EVENT_NOT_SAVED],
    ['an event save failure', 'createEvent', 'E_EVENT_NOT_SAVED', EVENT_NOT_SAVED],
    ['another failure', 'createEvent', 'E_EVENT_NOT_FOUND', 'E_EVENT_NOT_FOUND'],
  ] as const)('reports %s with the app code', async (_, op, moduleCode, appCode) => {
    const port = createNativeCalendar();
    const fn = op === 'createCalendar' ? Calendar.createCalendarAsync : Calendar.createEventAsync;
    // The rejection is queued for one call only, so it is used up within its own row.
    jest.mocked(fn).mockRejectedValueOnce(coded(moduleCode));
    const run =
      op === 'createCalendar'
        ? port.createCalendar({ title: 'Ovelta', name: 'Ovelta', color: '#FF5800', sourceName: 'Ovelta' })
        : port.createEvent('c1', event);
    // Matching on `name` as well as `code` shows that the plain module error was converted into a
    // `CalendarError`.
    await expect(run).rejects.toMatchObject({ name: 'CalendarError', code: appCode });
  });

  it('writes only the fields given to an update, the calendar included', async () => {
    await createNativeCalendar().updateEvent('e1', { title: 'Deep work', calendarId: 'c2' });
    expect(Calendar.updateEventAsync).toHaveBeenCalledWith('e1', { title: 'Deep work', calendarId: 'c2' });
  });
});
