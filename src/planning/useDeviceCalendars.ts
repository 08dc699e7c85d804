import { useEffect, useState } from 'react';

import type { CalendarInfo, CalendarPort } from '../platform';

/**
 * The device's calendars, read again whenever `calendarId` changes; a failed
 * read is logged and keeps the previous list.
 */
export function useDeviceCalendars(calendar: CalendarPort, calendarId: string | undefined): CalendarInfo[] {
  const [calendars, setCalendars] = useState<CalendarInfo[]>([]);
  useEffect(() => {
    let live = true;
    calendar
      .listEventCalendars()
      .then((list) => {
        if (live) setCalendars(list);
      })
      .catch((error: unknown) =>
        console.log(JSON.stringify(error instanceof Error ? { message: error.message } : error)),
      );
    return () => {
      live = false;
    };
  }, [calendar, calendarId]);
  return calendars;
}
