import { codedError } from './memory/recorder';
import { SIGN_IN_UNAVAILABLE, type SocialSignInPort } from './ports';
import { randomUUID } from './uuid';

/**
 * Sheets for a setting without Apple or Google sign-in: both fail with a code
 * the sign-in screen answers with its error alert.
 */
export const unavailableSocialSignIn: SocialSignInPort = {
  signInWithApple: async () => {
    throw codedError(SIGN_IN_UNAVAILABLE, 'Apple sign-in is not available here');
  },
  signInWithGoogle: async () => {
    throw codedError(SIGN_IN_UNAVAILABLE, 'Google sign-in is not available here');
  },
  randomUUID,
};
