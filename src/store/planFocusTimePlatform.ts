// The device-calendar and alert plumbing of planned focus times.
import {
  CALENDAR_NOT_SAVED,
  EVENT_NOT_SAVED,
  type AlertButton,
  type CalendarPort,
  type Ports,
} from '../platform/ports';
import { type TextKey, translate } from '../texts';

const codeOf = (error: unknown): unknown => (error as { code?: unknown } | null | undefined)?.code;

/** The calendar reports missing access as a failure to save a calendar or an event. */
export function calendarAccessMissing(error: unknown): boolean {
  const code = codeOf(error);
  return code === CALENDAR_NOT_SAVED || code === EVENT_NOT_SAVED;
}

// What the calendar answers for an event that is no longer there: the in-memory and
// web calendars say "not found", Android finds no row to delete.
const EVENT_GONE_CODES: readonly unknown[] = ['E_EVENT_NOT_FOUND', 'E_EVENT_NOT_DELETED'];

/** Deletes an event; one that no longer exists counts as deleted. */
export async function deleteEventIfPresent(calendar: CalendarPort, eventId: string): Promise<void> {
  try {
    await calendar.deleteEvent(eventId);
  } catch (error) {
    if (!EVENT_GONE_CODES.includes(codeOf(error))) throw error;
  }
}

/** Writes a failure to the console as JSON text. */
export function logError(error: unknown): void {
  const details = error instanceof Error ? { name: error.name, message: error.message, code: codeOf(error) } : error;
  console.log(JSON.stringify(details));
}

/** The missing-permission alert, with Cancel, Go to settings and any extra button. */
export function showMissingPermissionsAlert(
  ports: Pick<Ports, 'dialogs' | 'links'>,
  messageKey: TextKey,
  extraButton?: AlertButton,
): void {
  const buttons: AlertButton[] = [{ text: translate('common.cancel'), style: 'cancel' }];
  // Only where a settings page can be opened: the browser has none.
  if (ports.links.canOpenSettings !== false) {
    buttons.push({
      text: translate('common.goToSettings'),
      onPress: () => {
        ports.links.openSettings().catch(logError);
      },
    });
  }
  if (extraButton) buttons.push(extraButton);
  ports.dialogs.alert(translate('notifications.missingPermissions'), translate(messageKey), buttons);
}
