/*
 * Binds small device ports to Expo modules and React Native's share sheet. Haptics, keep-awake and
 * store review forward straight to their module, while sharing, app info and locale shape the
 * input or fall back when a value is missing.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Haptics from 'expo-haptics';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as Localization from 'expo-localization';
import * as StoreReview from 'expo-store-review';
import { Share } from 'react-native';

import type { AppInfoPort, HapticsPort, KeepAwakePort, LocalePort, SharePort, StoreReviewPort } from '../ports';

export const nativeHaptics: HapticsPort = {
  lightImpact: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
};

/**
 * The tag pairs the two calls: a lock taken under one tag is released by deactivating that same
 * tag.
 */
export const nativeKeepAwake: KeepAwakePort = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
};

export const nativeStoreReview: StoreReviewPort = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};

export const nativeShare: SharePort = {
  async share(content) {
    // An absent or empty url or title is left out altogether rather than passed as an empty value.
    // The title serves twice, in the content and as the dialog's title.
    await Share.share(
      {
        message: content.message,
        ...(content.url ? { url: content.url } : {}),
        ...(content.title ? { title: content.title } : {}),
      },
      content.title ? { dialogTitle: content.title } : undefined,
    );
  },
};

export const nativeAppInfo: AppInfoPort = {
  // Prefers the version of the installed binary, then the one in the Expo config, then an empty
  // text, so callers get a string in each case.
  version: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  // The config's `versionCode` is a number, hence the conversion to text.
  buildNumber: () => Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? ''),
};

export const deviceLocale: LocalePort = {
  deviceLocaleTags() {
    // A browser has the tags at hand; building full locale objects from them costs a round of Intl work at start.
    const browser =
      typeof navigator !== 'undefined' ? (navigator as { languages?: readonly string[] }).languages : undefined;
    // Returns a copy, so a caller that changes the list doesn't touch the browser's own array. An
    // empty list falls through to the Expo lookup.
    if (Array.isArray(browser) && browser.length > 0) return [...browser];
    try {
      const tags = Localization.getLocales()
        .map((l) => l.languageTag)
        .filter(Boolean);
      // Callers can rely on at least one tag, whether the lookup yields nothing usable or throws.
      return tags.length > 0 ? tags : ['en'];
    } catch {
      return ['en'];
    }
  },
};
