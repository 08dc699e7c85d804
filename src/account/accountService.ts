import {
  config,
  docPath,
  getPorts,
  isSignedInByPlatform,
  RECENT_SIGN_IN_MS,
  SIGN_IN_UNAVAILABLE,
  type AppleSignInRequest,
  type CloudUser,
} from '../platform';
import { codedError } from '../platform/memory/recorder';
import { USERS_COLLECTION } from '../store/collections';
import { errorCode } from './errorCode';
import { rememberSentSignInLink } from './sentSignInLink';

// Between the account screens and the cloud: the functions show nothing; the
// screens choose the messages. Errors keep their codes on the way through.

export const SEND_SIGN_IN_MAIL = 'auth-sendSignInMail';
export const FUNCTIONS_REGION = 'europe-west3';

export function sendSignInEmail(email: string, languageCode: string): Promise<unknown> {
  return getPorts().functions.call(SEND_SIGN_IN_MAIL, FUNCTIONS_REGION, { email, languageCode });
}

export async function sendSignInMail(email: string, languageCode: string): Promise<void> {
  await sendSignInEmail(email, languageCode);
  rememberSentSignInLink(email);
}

/** Only a link that the service itself takes for a sign-in link is ever used. */
export async function signInWithEmailLink(email: string, link: string): Promise<void> {
  const { auth } = getPorts();
  if (typeof link !== 'string' || !auth.isSignInWithEmailLink(link)) throw new Error('Invalid sign in link');
  // The service refuses an address with blanks around it; the form keeps what was typed.
  await auth.signInWithEmailLink(email.trim(), link);
}

/** The provider's settings are missing from this build: the form answers with its alert. */
function unavailable(provider: string): Error {
  return codedError(SIGN_IN_UNAVAILABLE, `${provider} sign-in is not set up in this build`);
}

export async function signInWithApple(): Promise<void> {
  const { socialSignIn, auth } = getPorts();
  if (!config.appleServiceId || !config.authLinkHost) throw unavailable('Apple');
  // Fresh for every attempt, so a captured answer cannot be played again.
  const nonce = socialSignIn.randomUUID();
  const state = socialSignIn.randomUUID();
  const request: AppleSignInRequest = {
    clientId: config.appleServiceId,
    redirectUri: `https://${config.authLinkHost}/__/auth/handler`,
    scopes: ['email'],
    responseType: 'id_token',
    nonce,
    state,
  };
  const response = await socialSignIn.signInWithApple(request);
  if (isSignedInByPlatform(response)) return;
  // An answer to another request (or none) is never used to sign in.
  if (!response?.idToken || response.state !== state) throw new Error('Apple sign in failed');
  // Apple saw the hashed nonce; the cloud checks the token against the raw one.
  await auth.signInWithAppleIdToken(response.idToken, nonce);
}

export async function signInWithGoogle(): Promise<void> {
  const { socialSignIn, auth } = getPorts();
  if (!config.googleWebClientId) throw unavailable('Google');
  const response = await socialSignIn.signInWithGoogle(config.googleWebClientId);
  if (isSignedInByPlatform(response)) return;
  // Without a token there is nothing to sign in with; the form answers with its general alert.
  if (!response?.idToken) throw new Error('Google sign in failed');
  await auth.signInWithGoogleIdToken(response.idToken);
}

export function signOut(): Promise<void> {
  return getPorts().auth.signOut();
}

/** A little under the service's own limit, so a sign-in does not run out between the check and the deletion. */
const DELETE_SIGN_IN_WINDOW_MS = RECENT_SIGN_IN_MS - 30_000;

/**
 * Deletes the account and the user document. The service deletes an account
 * only after a recent sign-in, so that is checked before anything is touched.
 * The document can only be deleted while still signed in, so it goes first;
 * should the service still refuse the account's deletion, the document is put
 * back and the error is passed on: the account keeps working as before.
 */
export async function deleteUser(user: Pick<CloudUser, 'uid'>): Promise<void> {
  const { documents, auth } = getPorts();
  const age = await auth.signInAge();
  if (age === null || age > DELETE_SIGN_IN_WINDOW_MS) {
    throw codedError('auth/requires-recent-login', 'Sign in again to delete the account');
  }
  const path = docPath(USERS_COLLECTION, user.uid);
  const saved = await documents.get(path);
  await documents.delete(path);
  try {
    await auth.deleteUser();
  } catch (error) {
    console.log('Error deleting user', errorCode(error) ?? error);
    if (saved) {
      try {
        await documents.set(path, saved);
      } catch (restoreError) {
        // The next merge writes the document again (it creates a missing one).
        console.log('Error restoring the user document', errorCode(restoreError) ?? restoreError);
      }
    }
    throw error;
  }
}

export { validateEmail } from './validateEmail';
