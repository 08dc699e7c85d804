import type { NotificationsPort, RemoteConfigPort } from '../../platform';
import type { RootStore } from '../../store';
import { createPomodoroChannel } from '../../store/notifications';

export interface StartupRouter {
  push(path: '/welcome' | '/oveltaWeb'): void;
}

export interface StartupPorts {
  notifications: NotificationsPort;
  remoteConfig: RemoteConfigPort;
}

export const CONFIGS_ACTIVATED = 'Configs were retrieved from the backend and activated.';
export const CONFIGS_NOT_FETCHED =
  'No configs were fetched from the backend, and the local configs were already activated';

/**
 * "can_sync" defaults to true, then the remote values are fetched; failures are
 * silent. The default is set at once, so the sync that starts in the same
 * render already reads it.
 */
export function loadRemoteConfig(remoteConfig: RemoteConfigPort): Promise<void> {
  try {
    remoteConfig.setDefaults({ can_sync: true });
  } catch {
    return Promise.resolve();
  }
  return Promise.resolve()
    .then(() => remoteConfig.fetchAndActivate())
    .then((activated) => console.log(activated ? CONFIGS_ACTIVATED : CONFIGS_NOT_FETCHED))
    .catch(() => undefined);
}

/** Once per app start, after the first screen is up. Nothing here is awaited. */
export function runMountStep(store: RootStore, router: StartupRouter, ports: StartupPorts): void {
  // The shown period is the history's: set once it is in, or the restore would set it back.
  if (store.isHydrated) store.statistics.setCurrentDay(new Date());
  else void store.whenHydrated().then(() => store.statistics.setCurrentDay(new Date()));
  if (!store.settings.hasSeenWelcomeScreen) router.push('/welcome');
  Promise.resolve()
    .then(() => createPomodoroChannel(ports.notifications))
    .catch(() => undefined);
  void loadRemoteConfig(ports.remoteConfig);
}

/** The web-app announcement, for those who finished the tour and have not seen it. */
export function runAnnouncementStep(store: RootStore, router: StartupRouter): void {
  if (store.settings.hasSeenWelcomeScreen && !store.hasSeenWebAppModal) router.push('/oveltaWeb');
}
