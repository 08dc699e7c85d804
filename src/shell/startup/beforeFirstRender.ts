import * as SplashScreen from 'expo-splash-screen';

import { getPorts, type NotificationPresentation } from '../../platform';

export const notificationPresentation: NotificationPresentation = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
};

/** Runs while the root layout file loads: how notifications show in the foreground, and the splash held. */
export function prepareStart(): void {
  try {
    getPorts().notifications.setPresentation(notificationPresentation);
  } catch {
    // a platform without foreground presentation: nothing to set
  }
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Asking again once it is hidden does nothing. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
