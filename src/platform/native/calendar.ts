/*
 * Implements the calendar port on Expo's calendar module. Calendar and event operations run inside
 * `guarded`, which turns whatever they throw into a `CalendarError` carrying a code the app can
 * act on. The two permission calls run outside it, so their failures reach the caller unchanged
 * and only their status is mapped.
 */
import * as Calendar from 'expo-calendar/legacy';

import {
  CALENDAR_NOT_SAVED,
  CalendarError,
  EVENT_NOT_SAVED,
  type CalendarEvent,
  type CalendarPort,
  type NewCalendar,
  type PermissionStatus,
} from '../ports';

/**
 * Anything but a plain grant or denial, a missing status included, counts as undetermined.
 */
function toStatus(status: string | undefined): PermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/**
 * The module reports a failed calendar save as "E_CALENDARS_NOT_SAVED" and
 * missing access as "E_MISSING_PERMISSIONS"; the app reacts to the two save
 * codes only, so both become the code of the operation that failed.
 */
export function toCalendarError(error: unknown, saveCode: string): CalendarError {
  // An error already converted keeps its code instead of being wrapped a second time.
  if (error instanceof CalendarError) return error;
  // Any value can be thrown, so the optional chaining covers null and undefined, which then have
  // no code.
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  // This code names a calendar failure by itself, so `saveCode` is ignored here, even when an
  // event operation reports it.
  if (code === 'E_CALENDARS_NOT_SAVED') return new CalendarError(CALENDAR_NOT_SAVED, message);
  if (code === 'E_MISSING_PERMISSIONS') return new CalendarError(saveCode, message);
  // Other text codes pass through, so "E_EVENT_NOT_FOUND" stays as it is; an error with no code,
  // or one that isn't text, gets `saveCode`.
  return new CalendarError(typeof code === 'string' ? code : saveCode, message);
}

async function guarded<T>(saveCode: string, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let a rejection leave the function
    // without passing through the catch.
    return await run();
  } catch (error) {
    throw toCalendarError(error, saveCode);
  }
}

/**
 * Copies only the fields that are defined, so a partial update doesn't hand the module keys for
 * what the caller left out. The test is against undefined rather than truthiness, so an empty
 * title or empty notes still go through.
 */
function eventFields(event: Partial<CalendarEvent> & { calendarId?: string }) {
  return {
    ...(event.title !== undefined ? { title: event.title } : {}),
    ...(event.startDate !== undefined ? { startDate: event.startDate } : {}),
    ...(event.endDate !== undefined ? { endDate: event.endDate } : {}),
    ...(event.notes !== undefined ? { notes: event.notes } : {}),
    ...(event.calendarId !== undefined ? { calendarId: event.calendarId } : {}),
  };
}

export function createNativeCalendar(): CalendarPort {
  return {
    async getPermissionStatus() {
      return toStatus((await Calendar.getCalendarPermissionsAsync()).status);
    },

    async requestPermission() {
      return toStatus((await Calendar.requestCalendarPermissionsAsync()).status);
    },

    // Reading the list has no code of its own, so a failure without a code is reported as a
    // calendar save failure.
    listEventCalendars: () =>
      guarded(CALENDAR_NOT_SAVED, async () =>
        (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).map((c) => ({
          id: c.id,
          title: c.title,
          color: c.color,
          allowsModifications: c.allowsModifications,
          sourceName: c.source?.name ?? '',
        })),
      ),

    createCalendar: (calendar: NewCalendar) =>
      guarded(CALENDAR_NOT_SAVED, () =>
        Calendar.createCalendarAsync({
          title: calendar.title,
          name: calendar.name,
          color: calendar.color,
          entityType: Calendar.EntityTypes.EVENT,
          source: { isLocalAccount: true, name: calendar.sourceName, type: 'local' },
          ownerAccount: 'personal',
          accessLevel: Calendar.CalendarAccessLevel.OWNER,
          // Android writes both columns as given, NULL when left out: the insert
          // fails or the calendar stays hidden in the device's calendar apps.
          isVisible: true,
          isSynced: true,
        }),
      ),

    createEvent: (calendarId: string, event: CalendarEvent) =>
      guarded(EVENT_NOT_SAVED, () => Calendar.createEventAsync(calendarId, eventFields(event))),

    updateEvent: (eventId, event) =>
      guarded(EVENT_NOT_SAVED, async () => {
        // Awaited without returning, so the value the module resolves with is dropped and the
        // port's promise carries nothing.
        await Calendar.updateEventAsync(eventId, eventFields(event));
      }),

    deleteEvent: (eventId: string) => guarded(EVENT_NOT_SAVED, () => Calendar.deleteEventAsync(eventId)),
  };
}
