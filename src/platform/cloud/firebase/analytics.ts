/*
 * Sends events and screen views to Firebase Analytics. Both log calls await one shared promise, so
 * early events wait for the support check, and they do nothing when it yields null.
 */
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';

import type { AnalyticsPort } from '../../ports';

/** Analytics run only where the SDK supports them (the browser); elsewhere they are dropped. */
export function createFirebaseAnalytics(app: FirebaseApp, enabled: boolean): AnalyticsPort {
  // A failed check or start also ends as null, so awaiting this never rejects.
  const ready: Promise<Analytics | null> = enabled
    ? isSupported()
        .then((supported) => (supported ? getAnalytics(app) : null))
        .catch(() => null)
    : Promise.resolve(null);

  return {
    async logEvent(name, params) {
      const analytics = await ready;
      if (analytics) logEvent(analytics, name, params);
    },
    async logScreenView(screenName, screenClass) {
      const analytics = await ready;
      if (analytics) {
        logEvent(analytics, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenClass });
      }
    },
  };
}
