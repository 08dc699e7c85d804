import { loadFirebaseCloud } from '../cloud/loadFirebaseCloud';
import type { AppConfig } from '../config';
import { codedError } from '../memory/recorder';
import { SIGN_IN_CANCELLED, SIGN_IN_UNAVAILABLE, type SignedInByPlatform, type SocialSignInPort } from '../ports';
import { randomUUID } from '../uuid';

// Closing the popup, or a second popup replacing the first, is the user's cancel.
const CANCEL_CODES = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

type ProviderKind = 'apple' | 'google';

/**
 * In the browser the cloud SDK runs the providers' own popups and signs in by
 * itself. Used only where the build has the cloud and the provider's setting;
 * elsewhere the sheets answer "unavailable".
 */
export function createBrowserSocialSignIn(settings: AppConfig): SocialSignInPort {
  async function popup(kind: ProviderKind): Promise<SignedInByPlatform> {
    const configured = kind === 'apple' ? settings.appleServiceId : settings.googleWebClientId;
    if (!settings.cloud || !configured) throw codedError(SIGN_IN_UNAVAILABLE, `${kind} sign-in is not set up`);
    // Fetched on the tap only, in the chunk the rest of the SDK comes in.
    const { popupSdk } = await loadFirebaseCloud().catch(() => {
      throw codedError(SIGN_IN_UNAVAILABLE, 'The cloud is not running');
    });
    const { getApps, getAuth, GoogleAuthProvider, OAuthProvider, signInWithPopup } = popupSdk;
    const app = getApps().find((candidate) => candidate.name === '[DEFAULT]');
    // The cloud did not start (a wrong setting): the app runs locally and nobody can sign in.
    if (!app) throw codedError(SIGN_IN_UNAVAILABLE, 'The cloud is not running');
    let provider: InstanceType<typeof GoogleAuthProvider> | InstanceType<typeof OAuthProvider>;
    if (kind === 'apple') {
      const apple = new OAuthProvider('apple.com');
      apple.addScope('email');
      apple.addScope('name');
      provider = apple;
    } else {
      provider = new GoogleAuthProvider();
    }
    try {
      await signInWithPopup(getAuth(app), provider);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && CANCEL_CODES.has(code)) throw codedError(SIGN_IN_CANCELLED, code);
      throw error;
    }
    return { signedIn: true };
  }

  return {
    signInWithApple: () => popup('apple'),
    signInWithGoogle: () => popup('google'),
    randomUUID,
  };
}
