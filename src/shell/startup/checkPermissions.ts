import type { CalendarPort, NotificationsPort } from '../../platform';
import { NotificationType, type RootStore } from '../../store';

/**
 * Turns off what a missing permission makes useless; never turns anything
 * on. The two queries run side by side; a failed one changes nothing.
 */
export function checkCalendarAndNotifications(
  store: RootStore,
  ports: { notifications: NotificationsPort; calendar: CalendarPort },
): Promise<void> {
  const notifications = ports.notifications
    .getPermissionStatus()
    .then((status) => {
      if (status === 'granted') return;
      store.settings.setNotificationType(NotificationType.NEVER);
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
