import type { CalendarPort, NotificationsPort } from '../../platform';
import { NotificationType, SYNC_STATE, type RootStore } from '../../store';

/**
 * Turns off what a missing permission makes useless; never turns anything
 * on. The two queries run side by side; a failed one changes nothing.
 * Settings that already say "NEVER" and are in step with the cloud are left
 * alone: setting the type again would mark them as changed here, and the sync
 * would then write this phone's copy over a change made meanwhile on another
 * device.
 */
export function checkCalendarAndNotifications(
  store: RootStore,
  ports: { notifications: NotificationsPort; calendar: CalendarPort },
): Promise<void> {
  const notifications = ports.notifications
    .getPermissionStatus()
    .then((status) => {
      if (status === 'granted') return;
      const { settings } = store;
      if (settings.notificationType !== NotificationType.NEVER || settings.syncState !== SYNC_STATE.SYNCED) {
        settings.setNotificationType(NotificationType.NEVER);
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
