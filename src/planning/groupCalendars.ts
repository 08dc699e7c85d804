import type { CalendarInfo } from '../platform';

export const APP_CALENDAR_TITLE = 'Ovelta';

export interface CalendarGroup {
  sourceName: string;
  calendars: CalendarInfo[];
}

/** Writable calendars by source: groups in the order of their first calendar, calendars in device order. */
export function groupWritableCalendars(calendars: readonly CalendarInfo[]): CalendarGroup[] {
  const groups = new Map<string, CalendarInfo[]>();
  for (const calendar of calendars) {
    if (!calendar.allowsModifications) continue;
    const group = groups.get(calendar.sourceName);
    if (group) group.push(calendar);
    else groups.set(calendar.sourceName, [calendar]);
  }
  return [...groups].map(([sourceName, list]) => ({ sourceName, calendars: list }));
}

/** The app's own calendar counts as there whoever created it. */
export const hasAppCalendar = (groups: readonly CalendarGroup[]): boolean =>
  groups.some((g) => g.calendars.some((c) => c.title === APP_CALENDAR_TITLE));
