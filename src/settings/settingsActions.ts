import type { Ports } from '../platform';
import { ANALYTICS_EVENTS, NotificationType, type RootStore } from '../store';
import { registerForPushNotificationsAsync } from '../store/notifications';
import { translate } from '../texts';

type SettingsPorts = Pick<Ports, 'notifications' | 'dialogs' | 'links' | 'analytics'>;

const logEvent = (ports: SettingsPorts, name: string) => {
  // Analytics never holds up or breaks a setting.
  ports.analytics.logEvent(name).catch(() => undefined);
};

// The latest choice of type per store. In the browser the permission prompt
// leaves the page usable, so an answer may come after the user chose again.
const choices = new WeakMap<RootStore, number>();

function newChoice(store: RootStore): () => boolean {
  const choice = (choices.get(store) ?? 0) + 1;
  choices.set(store, choice);
  return () => choices.get(store) === choice;
}

/** "Never" needs no permission: stored at once, a running run's notifications withdrawn. */
export function chooseNoNotifications(store: RootStore): void {
  newChoice(store);
  store.settings.setNotificationType(NotificationType.NEVER);
  renewBeforeRestore(store);
}

// Once the store is restored, the root's reaction to the type renews a running run's notifications.
function renewBeforeRestore(store: RootStore): void {
  if (!store.isHydrated && store.pomodoro.running) store.pomodoro.renewNotifications();
}

/** A notifying type needs the permission first; without it the choice stays as it was. */
export async function changeNotifcationType(
  store: RootStore,
  ports: SettingsPorts,
  type: NotificationType,
): Promise<void> {
  const isLatest = newChoice(store);
  let granted: boolean;
  try {
    granted = await registerForPushNotificationsAsync(ports.notifications);
  } catch {
    return;
  }
  // Overtaken by a later choice: that one decides, and says what it needs.
  if (!isLatest()) return;
  if (granted) {
    // Stored first: the renewal reads the type from the settings.
    store.settings.setNotificationType(type);
    renewBeforeRestore(store);
    return;
  }
  ports.dialogs.alert(translate('notifications.missingPermissions'), translate('notifications.givePermissions'), [
    { text: translate('common.cancel'), style: 'cancel' },
    // Only where a settings page can be opened: the browser has none.
    ...(ports.links.canOpenSettings === false
      ? []
      : [
          {
            text: translate('common.goToSettings'),
            isPreferred: true,
            onPress: () => {
              ports.links.openSettings().catch(() => undefined);
            },
          },
        ]),
  ]);
}

/**
 * Stored first, since the conversion renews the notifications from the settings.
 * A started run converts whether it ticks or is paused (a paused one keeps no end
 * time and gets no notifications), so it resumes in the form of the new mode.
 */
export function changeAutomaticChange(store: RootStore, ports: SettingsPorts, value: boolean): void {
  const changed = store.settings.startNextPhaseAutomatically !== value;
  store.settings.setStartNextPhaseAutomatically(value);
  if (changed && store.pomodoro.started) store.pomodoro.changeAutomaticChangeMode(value);
  logEvent(ports, ANALYTICS_EVENTS.SETTINGS.CLICK_CHANGE_AUTOMATIC_CHANGE);
}

export function changeWaveAnimation(store: RootStore, ports: SettingsPorts, value: boolean): void {
  store.settings.setShowWaveAnimation(value);
  logEvent(ports, ANALYTICS_EVENTS.SETTINGS.CLICK_CHANGE_ANIMATION_SETTING);
}

export function changeKeepScreenAwake(store: RootStore, ports: SettingsPorts, value: boolean): void {
  store.settings.setKeepScreenAwake(value);
  logEvent(ports, ANALYTICS_EVENTS.SETTINGS.CLICK_CHANGE_SCREEN_LOCK);
}

export { logEvent as logSettingsEvent };
