/*
 * Puts together the set of ports for the browser, under the same function name as the phone's
 * version so that the registry can load either through one path. The cloud ports come from the
 * same factory and config as on the phone, and the app info and locale from the same device
 * module.
 */
import { createCloudPorts } from './cloud/createCloudPorts';
import { config } from './config';
import { deviceLocale, nativeAppInfo } from './native/device';
import { browserLifecycle } from './web/lifecycle';
import type { Ports } from './ports';
import { BrowserCalendar } from './web/calendar';
import { browserHaptics, browserKeepAwake, browserLinks, browserShare, browserStoreReview } from './web/device';
import { browserDialogs } from './web/dialogs';
import { createBrowserSharedStorage } from './web/sharedStorage';
import { createWebStorage } from './web/storage';
import { createBrowserNotifications, openTabChannel } from './web/notifications';
import { createBrowserSocialSignIn } from './web/socialSignIn';

/** The browser's ports; the store is kept in IndexedDB. */
export function createDefaultPorts(): Ports {
  // `openTabChannel` is handed over uncalled, so the notifications port decides when to open it.
  // As on the phone, the place of the cloud spread decides which entry wins if names meet.
  return {
    storage: createWebStorage(),
    notifications: createBrowserNotifications(openTabChannel),
    calendar: new BrowserCalendar(),
    ...createCloudPorts(config),
    socialSignIn: createBrowserSocialSignIn(config),
    haptics: browserHaptics,
    keepAwake: browserKeepAwake,
    storeReview: browserStoreReview,
    links: browserLinks,
    share: browserShare,
    appInfo: nativeAppInfo,
    dialogs: browserDialogs,
    locale: deviceLocale,
    lifecycle: browserLifecycle,
    sharedStorage: createBrowserSharedStorage(),
  };
}
