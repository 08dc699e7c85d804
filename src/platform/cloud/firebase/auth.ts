/*
 * Adapts Firebase Auth to the app's auth port. Creating the port obtains the auth instance and,
 * given an emulator, connects it before any method can run. The methods share that instance, and
 * SDK users pass through one conversion, so callers receive plain records instead of live SDK
 * objects.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  deleteUser,
  GoogleAuthProvider,
  isSignInWithEmailLink,
  OAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailLink,
  signOut,
  type User,
} from 'firebase/auth';

import type { EmulatorHost } from '../../config';
import { codedError } from '../../memory/recorder';
import type { CloudAuthPort, CloudUser } from '../../ports';
import { authInstance } from './authInstance';

const AUTH_EMULATOR_PORT = 9099;

export function toCloudUser(user: User | null): CloudUser | null {
  if (!user) return null;
  // A missing or unparsable creation time is NaN at this point and leaves as null.
  const created = user.metadata.creationTime ? Date.parse(user.metadata.creationTime) : NaN;
  return { uid: user.uid, email: user.email, creationTime: Number.isFinite(created) ? created : null };
}

export function createFirebaseAuth(app: FirebaseApp, emulator: EmulatorHost | null): CloudAuthPort {
  const auth = authInstance(app);
  // The instance may already be connected when a port is created again for the same app;
  // connecting is then skipped.
  if (emulator && !auth.emulatorConfig) {
    connectAuthEmulator(auth, `http://${emulator.host}:${emulator.authPort ?? AUTH_EMULATOR_PORT}`, {
      disableWarnings: true,
    });
  }

  return {
    currentUser: () => toCloudUser(auth.currentUser),
    onUserChanged: (listener) => onAuthStateChanged(auth, (user) => listener(toCloudUser(user))),
    isSignInWithEmailLink(link) {
      if (typeof link !== 'string') return false;
      try {
        return isSignInWithEmailLink(auth, link);
      } catch {
        // The SDK decodes the query with decodeURIComponent, which throws at a broken escape ("%"):
        // such a link, which any app may open us with, is no sign-in link.
        return false;
      }
    },

    async signInWithEmailLink(email, link) {
      const result = await signInWithEmailLink(auth, email, link);
      // A completed sign-in has a user, so the null branch of the conversion cannot occur and the
      // cast holds.
      return toCloudUser(result.user) as CloudUser;
    },

    async signInWithAppleIdToken(idToken, rawNonce) {
      const credential = new OAuthProvider('apple.com').credential({ idToken, rawNonce });
      return toCloudUser((await signInWithCredential(auth, credential)).user) as CloudUser;
    },

    async signInWithGoogleIdToken(idToken) {
      const credential = GoogleAuthProvider.credential(idToken);
      return toCloudUser((await signInWithCredential(auth, credential)).user) as CloudUser;
    },

    signOut: () => signOut(auth),

    async deleteUser() {
      const user = auth.currentUser;
      if (!user) throw codedError('auth/no-current-user', 'Nobody is signed in');
      await deleteUser(user);
    },

    async signInAge() {
      const user = auth.currentUser;
      if (!user) return null;
      // A fresh token carries the server's time of issue beside the time of the sign-in.
      const token = await user.getIdTokenResult(true);
      // Both times come from the token, so the device clock plays no part: issued at 10:05 after a
      // sign-in at 10:00 gives 300000 ms. An unparsable time gives null, a negative age 0.
      const age = Date.parse(token.issuedAtTime) - Date.parse(token.authTime);
      return Number.isFinite(age) ? Math.max(0, age) : null;
    },
  };
}
