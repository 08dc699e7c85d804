/*
 * Checks the cloud used when none is configured: sign-in and function calls fail, while documents
 * and remote config defaults work in memory. Each test creates its own cloud, so stored documents
 * do not carry over.
 */
import { createLocalCloud } from './localCloud';

describe('local cloud (no cloud configured)', () => {
  it('signs nobody in and answers every attempt with a plain error', async () => {
    const cloud = createLocalCloud();
    const seen: unknown[] = [];
    cloud.auth.onUserChanged((user) => seen.push(user));
    // The listener is called in a microtask, not during subscription; one awaited tick lets it
    // run.
    await Promise.resolve();
    expect(seen).toEqual([null]);
    expect(cloud.auth.currentUser()).toBeNull();
    expect(cloud.auth.isSignInWithEmailLink('https://x.firebaseapp.com/__/auth/action?mode=signIn&oobCode=a')).toBe(
      false,
    );
    for (const attempt of [
      cloud.auth.signInWithEmailLink('a@b.co', 'link'),
      cloud.auth.signInWithAppleIdToken('token', 'nonce'),
      cloud.auth.signInWithGoogleIdToken('token'),
      cloud.functions.call('auth-sendSignInMail', 'europe-west3', { email: 'a@b.co', languageCode: 'en' }),
    ]) {
      const error = await attempt.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      // Sign-in screens show their general alert for an error without a code, so a code appearing
      // here would change what the user sees.
      expect(error).not.toHaveProperty('code');
    }
    await expect(cloud.auth.signOut()).resolves.toBeUndefined();
  });

  it('keeps documents on the device and answers remote config with its defaults', async () => {
    const cloud = createLocalCloud();
    await cloud.documents.set('users/u', { a: 1 });
    await expect(cloud.documents.get('users/u')).resolves.toEqual({ a: 1 });
    cloud.remoteConfig.setDefaults({ can_sync: true });
    // False although defaults exist: they are readable without a fetch.
    await expect(cloud.remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(cloud.remoteConfig.getBoolean('can_sync')).toBe(true);
    await expect(cloud.analytics.logEvent('x')).resolves.toBeUndefined();
  });
});
