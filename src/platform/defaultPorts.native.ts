/*
 * Puts together the set of ports for the phone, mixing ports built on each call with ready-made
 * ones from the native modules. The registry in `index.ts` loads it at the first request for ports
 * outside Jest and keeps the result until a reset.
 */
import { createCloudPorts } from './cloud/createCloudPorts';
import { config } from './config';
import { createNativeCalendar } from './native/calendar';
import {
  deviceLocale,
  nativeAppInfo,
  nativeHaptics,
  nativeKeepAwake,
  nativeShare,
  nativeStoreReview,
} from './native/device';
import { nativeDialogs } from './native/dialogs';
import { nativeLinks } from './native/links';
import { createNativeNotifications } from './native/notifications';
import { createNativeStorage } from './native/storage';
import { nativeLifecycle } from './native/lifecycle';
import type { Ports } from './ports';
import { createNativeSocialSignIn } from './native/socialSignIn';

/** The phone's ports. */
export function createDefaultPorts(): Ports {
  // In an object literal later keys win: a cloud port would replace a same-named entry above the
  // spread, and entries below it would replace a cloud port.
  return {
    storage: createNativeStorage(),
    notifications: createNativeNotifications(),
    calendar: createNativeCalendar(),
    ...createCloudPorts(config),
    socialSignIn: createNativeSocialSignIn(),
    haptics: nativeHaptics,
    keepAwake: nativeKeepAwake,
    storeReview: nativeStoreReview,
    links: nativeLinks,
    share: nativeShare,
    appInfo: nativeAppInfo,
    dialogs: nativeDialogs,
    locale: deviceLocale,
    lifecycle: nativeLifecycle,
  };
}
