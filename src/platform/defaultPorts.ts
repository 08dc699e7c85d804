import { createCloudPorts } from './cloud/createCloudPorts';
import { config } from './config';
import { deviceLocale, nativeAppInfo } from './native/device';
import { createNativeStorage } from './native/storage';
import type { Ports } from './ports';
import { unavailableSocialSignIn } from './socialSignInUnavailable';
import { BrowserCalendar } from './web/calendar';
import { browserHaptics, browserKeepAwake, browserLinks, browserShare, browserStoreReview } from './web/device';
import { browserDialogs } from './web/dialogs';
import { createBrowserNotifications } from './web/notifications';

/** The browser's ports; AsyncStorage keeps its items in localStorage here. */
export function createDefaultPorts(): Ports {
  return {
    storage: createNativeStorage(),
    notifications: createBrowserNotifications(),
    calendar: new BrowserCalendar(),
    ...createCloudPorts(config),
    socialSignIn: unavailableSocialSignIn,
    haptics: browserHaptics,
    keepAwake: browserKeepAwake,
    storeReview: browserStoreReview,
    links: browserLinks,
    share: browserShare,
    appInfo: nativeAppInfo,
    dialogs: browserDialogs,
    locale: deviceLocale,
  };
}
