import type { HapticsPort, KeepAwakePort, LinksPort, SharePort, StoreReviewPort } from '../ports';
import { nativeLinks } from '../native/links';
import { createBrowserKeepAwake } from './keepAwake';

type BrowserNavigator = {
  vibrate?: (pattern: number) => boolean;
  userActivation?: { hasBeenActive: boolean };
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

function browserNavigator(): BrowserNavigator | null {
  return typeof navigator !== 'undefined' ? (navigator as unknown as BrowserNavigator) : null;
}

export const browserHaptics: HapticsPort = {
  async lightImpact() {
    const nav = browserNavigator();
    // Before the user has touched the page the browser refuses, with a console warning.
    if (nav?.userActivation && !nav.userActivation.hasBeenActive) return;
    try {
      nav?.vibrate?.(10);
    } catch {
      // Some browsers throw where vibration is not allowed.
    }
  },
};

/** The screen wake lock is missing in some browsers; staying awake is a nicety there. */
export const browserKeepAwake: KeepAwakePort = createBrowserKeepAwake();

export const browserStoreReview: StoreReviewPort = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};

export const browserShare: SharePort = {
  // Without a share sheet a copy to the clipboard would happen unseen: the app offers no sharing then.
  canShare: () => typeof browserNavigator()?.share === 'function',
  async share(content) {
    const nav = browserNavigator();
    if (nav?.share) {
      await nav.share({ text: content.message, url: content.url, title: content.title });
      return;
    }
    // No share sheet: the message goes to the clipboard instead.
    if (nav?.clipboard) {
      await nav.clipboard.writeText(content.url ? `${content.message} ${content.url}` : content.message);
      return;
    }
    throw new Error('Sharing is not available in this browser');
  },
};

export const browserLinks: LinksPort = {
  ...nativeLinks,
  // A web page has no settings page of its own to open.
  openSettings: async () => undefined,
  canOpenSettings: false,
};
