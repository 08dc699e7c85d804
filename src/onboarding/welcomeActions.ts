import type { Ports } from '../platform';
import { NotificationType, type RootStore } from '../store';
import { registerForPushNotificationsAsync } from '../store/notifications';

/**
 * The end of the welcome tour: the permission answer picks the notification
 * type, both tours count as seen, and the modal closes. A failing permission
 * call ends it before anything is stored, so the tour stays and can be retried.
 */
export async function closeWelcomeTour(
  store: RootStore,
  ports: Pick<Ports, 'notifications'>,
  goBack: () => void,
): Promise<void> {
  const granted = await registerForPushNotificationsAsync(ports.notifications);
  store.settings.setNotificationType(granted ? NotificationType.EVERY_CHANGE : NotificationType.NEVER);
  store.settings.setHasSeenWelcomeScreen(true);
  store.settings.setHasSeenNewVersionModal(true);
  goBack();
}
