import type { CalendarPort, NotificationsPort } from '../../platform';
import { NotificationType, type RootStore } from '../../store';

/**
 * Turns off what a missing permission makes useless; never turns anything
 * on. The two queries run side by side; a failed one changes nothing.
 * A type that already is "NEVER" is left alone: setting it again would mark
 * the settings as changed here, and the sync would then write this phone's
 * copy over a change made meanwhile on another device.
 */
export function checkCalendarAndNotifications(
  store: RootStore,
  ports: { notifications: NotificationsPort; calendar: CalendarPort },
): Promise<void> {
  const notifications = ports.notifications
    .getPermissionStatus()
    .then((status) => {
      if (status === 'granted') return;
      if (store.settings.notificationType !== NotificationType.NEVER) {
        store.settings.setNotificationType(NotificationType.NEVER);
      }
      store.planFocusTime.setNotification(false);
    })
    .catch(() => undefined);
  const calendar = ports.calendar
    .getPermissionStatus()
    .then((status) => {
      if (status !== 'granted') store.planFocusTime.setCalendar(false);
    })
    .catch(() => undefined);
  return Promise.all([notifications, calendar]).then(() => undefined);
}
