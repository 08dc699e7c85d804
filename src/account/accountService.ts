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
import type { CloudDocumentsPort, CloudTransaction, DocumentData } from '../platform/ports';
import { USERS_COLLECTION } from '../store/collections';
import { daysPath, monthsPath, projectsPath, removalsPath, tasksPath, yearsPath } from '../sync/cloudLayout';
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

/** A month the phone files runs under: its days are looked for even where the cloud lacks its parents. */
export interface KnownMonth {
  year: string;
  month: string;
}

interface StoredDocument {
  path: string;
  data: DocumentData;
}

/** Writes per commit, well under the cloud's limit for one. */
const WRITES_PER_COMMIT = 400;

/** Rounds of listing and deleting; the last must find nothing (the live upload may write meanwhile). */
const DELETE_ROUNDS = 3;

/** Every document of the account below its user document, parents before their children. */
async function accountTree(
  documents: CloudDocumentsPort,
  uid: string,
  known: readonly KnownMonth[],
): Promise<StoredDocument[]> {
  const found = new Map<string, DocumentData>();
  const take = async (collection: string) => {
    const docs = await documents.list(collection);
    for (const { id, data } of docs) found.set(`${collection}/${id}`, data);
    return docs.map((doc) => doc.id);
  };
  // Other clients write days whether or not their year and month documents exist.
  const years = new Set([...(await take(yearsPath(uid))), ...known.map((k) => k.year)]);
  for (const year of years) {
    const months = new Set([
      ...(await take(monthsPath(uid, year))),
      ...known.filter((k) => k.year === year).map((k) => k.month),
    ]);
    await Promise.all([...months].map((month) => take(daysPath(uid, year, month))));
  }
  for (const collection of [projectsPath(uid), tasksPath(uid), removalsPath(uid)]) await take(collection);
  return [...found].map(([path, data]) => ({ path, data }));
}

/** `committed` hears of each commit that went through, so that a failure later knows what it already did. */
async function inCommits(
  documents: CloudDocumentsPort,
  items: readonly StoredDocument[],
  write: (tx: CloudTransaction, item: StoredDocument) => void,
  committed: (chunk: readonly StoredDocument[]) => void = () => undefined,
): Promise<void> {
  for (let i = 0; i < items.length; i += WRITES_PER_COMMIT) {
    const chunk = items.slice(i, i + WRITES_PER_COMMIT);
    await documents.runTransaction(async (tx) => {
      for (const item of chunk) write(tx, item);
    });
    committed(chunk);
  }
}

/** Puts deleted documents back, parents first; what cannot be put back the phone's next merge writes again. */
async function putBack(documents: CloudDocumentsPort, deleted: readonly StoredDocument[]): Promise<void> {
  try {
    await inCommits(documents, deleted, (tx, doc) => tx.set(doc.path, doc.data));
  } catch (error) {
    console.log('Error restoring the account data', errorCode(error) ?? String(error));
  }
}

/**
 * Deletes the account and everything the cloud holds of it: its runs,
 * projects, tasks and records below the user document, the user document,
 * then the account itself. The service deletes an account only after a
 * recent sign-in, so that is checked before anything is touched. The
 * documents can only be deleted while still signed in, so they go first;
 * should a deletion or the service still refuse, what was deleted is put
 * back and the error is passed on: the account keeps working as before.
 * `known`: the months the phone files runs under.
 */
export async function deleteUser(user: Pick<CloudUser, 'uid'>, known: readonly KnownMonth[] = []): Promise<void> {
  const { documents, auth } = getPorts();
  const age = await auth.signInAge();
  if (age === null || age > DELETE_SIGN_IN_WINDOW_MS) {
    throw codedError('auth/requires-recent-login', 'Sign in again to delete the account');
  }
  const path = docPath(USERS_COLLECTION, user.uid);
  const saved = await documents.get(path);
  const deleted: StoredDocument[] = [];
  try {
    for (let round = 0; ; round += 1) {
      const tree = await accountTree(documents, user.uid, round === 0 ? known : []);
      if (tree.length === 0) break;
      if (round === DELETE_ROUNDS - 1) throw new Error('The account data kept changing while it was deleted');
      // Children first: a deletion cut short leaves no day its walk cannot find.
      await inCommits(
        documents,
        [...tree].reverse(),
        (tx, doc) => tx.delete(doc.path),
        (chunk) => deleted.unshift(...[...chunk].reverse()),
      );
    }
    await documents.delete(path);
  } catch (error) {
    console.log('Error deleting the account data', errorCode(error) ?? String(error));
    await putBack(documents, deleted);
    throw error;
  }
  try {
    await auth.deleteUser();
  } catch (error) {
    console.log('Error deleting user', errorCode(error) ?? error);
    await putBack(documents, saved ? [{ path, data: saved }, ...deleted] : deleted);
    throw error;
  }
}

export { validateEmail } from './validateEmail';
