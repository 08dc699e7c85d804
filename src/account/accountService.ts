import { config, docPath, getPorts, type AppleSignInRequest, type CloudUser } from '../platform';
import { USERS_COLLECTION } from '../store/collections';

// Between the account screens and the cloud: the functions show nothing; the
// screens choose the messages. Errors keep their codes on the way through.

export const SEND_SIGN_IN_MAIL = 'auth-sendSignInMail';
export const FUNCTIONS_REGION = 'europe-west3';

export function sendSignInEmail(email: string, languageCode: string): Promise<unknown> {
  return getPorts().functions.call(SEND_SIGN_IN_MAIL, FUNCTIONS_REGION, { email, languageCode });
}

export async function sendSignInMail(email: string, languageCode: string): Promise<void> {
  await sendSignInEmail(email, languageCode);
}

/** Only a link that the service itself takes for a sign-in link is ever used. */
export async function signInWithEmailLink(email: string, link: string): Promise<void> {
  const { auth } = getPorts();
  if (typeof link !== 'string' || !auth.isSignInWithEmailLink(link)) throw new Error('Invalid sign in link');
  await auth.signInWithEmailLink(email, link);
}

export async function signInWithApple(): Promise<void> {
  const { socialSignIn, auth } = getPorts();
  // Fresh for every attempt, so a captured answer cannot be played again.
  const nonce = socialSignIn.randomUUID();
  const state = socialSignIn.randomUUID();
  const request: AppleSignInRequest = {
    clientId: config.appleServiceId ?? '',
    redirectUri: `https://${config.authLinkHost ?? ''}/__/auth/handler`,
    scope: 'email',
    responseType: 'id_token',
    nonce,
    state,
  };
  const response = await socialSignIn.signInWithApple(request);
  if (!response?.idToken) throw new Error('Apple sign in failed');
  await auth.signInWithAppleIdToken(response.idToken, nonce);
}

export async function signInWithGoogle(): Promise<void> {
  const { socialSignIn, auth } = getPorts();
  const { idToken } = await socialSignIn.signInWithGoogle(config.googleWebClientId ?? '');
  // Without a token there is nothing to sign in with; the form answers with its general alert.
  if (!idToken) throw new Error('Google sign in failed');
  await auth.signInWithGoogleIdToken(idToken);
}

export function signOut(): Promise<void> {
  return getPorts().auth.signOut();
}

/** Deletes the user document, then the account; never fails, so the caller cannot tell. */
export async function deleteUser(user: Pick<CloudUser, 'uid'>): Promise<void> {
  const { documents, auth } = getPorts();
  try {
    await documents.delete(docPath(USERS_COLLECTION, user.uid));
    await auth.deleteUser();
  } catch (error) {
    console.log('Error deleting user', error);
  }
}

export { validateEmail } from './validateEmail';
