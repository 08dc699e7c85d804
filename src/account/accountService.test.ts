/*
 * Tests the account service functions directly, without screens, against in-memory ports that
 * record their calls and can be told to fail. Each test gets new ports and the full sign-in
 * settings, so armed failures and stored documents do not carry over. The sign-in tests check
 * which calls reach the cloud and with what arguments. The deletion tests seed a tree of
 * documents, run `deleteUser` and compare what is left with what was stored, including when a
 * commit, the user document or the account itself is refused partway.
 */
import {
  config,
  createMemoryPorts,
  resetPorts,
  setPorts,
  type AppleSignInRequest,
  type MemoryPorts,
} from '../platform';
import { deleteUser, sendSignInMail, signInWithApple, signInWithEmailLink, signInWithGoogle } from './accountService';
import { SIGN_IN_SETTINGS } from './accountTestKit';

import { codedError } from '../platform/memory/recorder';

let ports: MemoryPorts;
beforeEach(() => {
  // `config` is one shared object and a test below sets keys of it to null, so the settings are
  // copied in again each time.
  Object.assign(config, SIGN_IN_SETTINGS);
  ports = createMemoryPorts();
  setPorts(ports);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetPorts();
});

describe('account service functions', () => {
  it('sends the sign-in mail through the callable of its region, and passes its error on', async () => {
    ports.functions.register('auth-sendSignInMail', () => 'ok');
    await sendSignInMail('ada@example.com', 'fr');
    expect(ports.functions.callsOf('call')).toEqual([
      ['auth-sendSignInMail', 'europe-west3', { email: 'ada@example.com', languageCode: 'fr' }],
    ]);
    const refused = codedError('functions/internal');
    ports.functions.failNext('call', refused);
    // `toBe` asks for the very same error object: wrapping it would lose the code that the screens
    // choose their message by.
    await expect(sendSignInMail('ada@example.com', 'fr')).rejects.toBe(refused);
  });

  it('refuses a text that is not a sign-in link without asking the service to sign in', async () => {
    for (const link of ['https://ovelta.example/account', 'javascript:alert(1)', '']) {
      await expect(signInWithEmailLink('ada@example.com', link)).rejects.toThrow('Invalid sign in link');
    }
    expect(ports.auth.callsOf('signInWithEmailLink')).toEqual([]);
  });

  it('an expired link fails with the service code', async () => {
    // An expired link still has the form of a sign-in link, so it passes the check in
    // `signInWithEmailLink` and the refusal comes from the auth port.
    const link = ports.auth.issueSignInLink('ada@example.com');
    ports.auth.expireLink(link);
    await expect(signInWithEmailLink('ada@example.com', link)).rejects.toMatchObject({
      code: 'auth/expired-action-code',
    });
  });

  it('Apple: a fresh nonce and state each time, the raw nonce goes with the token to the cloud', async () => {
    await signInWithApple();
    await ports.auth.signOut();
    await signInWithApple();
    // Keeps the first argument of both recorded calls, the request, so the two attempts can be
    // compared.
    const [first, second] = ports.socialSignIn.callsOf('signInWithApple').map(([r]) => r as AppleSignInRequest);
    expect(first).toMatchObject({
      clientId: 'app.ovelta.signin',
      redirectUri: 'https://ovelta-test.firebaseapp.com/__/auth/handler',
      scopes: ['email'],
      responseType: 'id_token',
    });
    expect(first.nonce).not.toBe(second.nonce);
    expect(first.state).not.toBe(second.state);
    expect(first.nonce).not.toBe(first.state);
    // Index 1 is the second sign-in: its token must travel with its own nonce, not with the one
    // from the first attempt.
    expect(ports.auth.callsOf('signInWithAppleIdToken')[1]).toEqual(['apple-id-token', second.nonce]);
  });

  it.each([
    ['no id token', {}],
    ['another state', { idToken: 'apple-id-token', state: 'f00d' }],
    ['no state', { idToken: 'apple-id-token', state: null }],
  ])('Apple: an answer with %s signs nobody in', async (_case, answer) => {
    // The first answer fails for want of a token. The other two carry one and fail because their
    // state is not the one drawn for this request.
    ports.socialSignIn.appleAnswer = answer;
    await expect(signInWithApple()).rejects.toThrow('Apple sign in failed');
    expect(ports.auth.callsOf('signInWithAppleIdToken')).toEqual([]);
    expect(ports.auth.currentUser()).toBeNull();
  });

  it('Google: signs in with the id token; a cancel keeps its code; no token fails', async () => {
    await signInWithGoogle();
    expect(ports.socialSignIn.callsOf('signInWithGoogle')).toEqual([[SIGN_IN_SETTINGS.googleWebClientId]]);
    expect(ports.auth.callsOf('signInWithGoogleIdToken')).toEqual([['google-id-token']]);
    ports.socialSignIn.cancelNext('signInWithGoogle');
    await expect(signInWithGoogle()).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    // The cancel applied to one call only, so this attempt gets an answer, but one without a
    // token.
    ports.socialSignIn.googleAnswer = { idToken: null };
    await expect(signInWithGoogle()).rejects.toThrow('Google sign in failed');
  });

  it('a sheet that signed in by itself (the browser popup) needs no second sign-in', async () => {
    setPorts({
      socialSignIn: {
        signInWithApple: async () => ({ signedIn: true }),
        signInWithGoogle: async () => ({ signedIn: true }),
        // Still needed here: `signInWithApple` draws its nonce and state before it opens the
        // sheet.
        randomUUID: () => ports.socialSignIn.randomUUID(),
      },
    });
    await expect(signInWithApple()).resolves.toBeUndefined();
    await expect(signInWithGoogle()).resolves.toBeUndefined();
    expect(ports.auth.calls).toEqual([]);
  });

  it.each([
    ['Apple', 'appleServiceId', signInWithApple],
    ['Google', 'googleWebClientId', signInWithGoogle],
  ] as const)('%s without its build setting opens no sheet', async (_name, key, signIn) => {
    config[key] = null;
    await expect(signIn()).rejects.toMatchObject({ code: 'SIGN_IN_UNAVAILABLE' });
    // The setting is checked before anything is asked of the port, so not even a nonce is drawn.
    expect(ports.socialSignIn.calls).toEqual([]);
  });

  /** A user document with a tree below it: a day whose month and year documents are missing, too. */
  function seedAccount(uid: string): Map<string, unknown> {
    const stamp = ports.documents.timestampFromDate(new Date(2025, 0, 2));
    const run = { id: 1715500000000, startTime: stamp, finished: true, note: 'private' };
    const tree: [string, Record<string, unknown>][] = [
      [`users/${uid}`, { lastSyncedBy: 'app/android', lastSync: stamp }],
      [`users/${uid}/statistics/2024`, { year: '2024' }],
      [`users/${uid}/statistics/2024/months/5`, { month: '5' }],
      [`users/${uid}/statistics/2024/months/5/days/12`, { day: '12', datasets: [run] }],
      [`users/${uid}/statistics/2023/months/11/days/3`, { day: '3', datasets: [run] }],
      [`users/${uid}/projects/p1`, { id: 'p1', name: 'Thesis', tasks: ['t1'] }],
      [`users/${uid}/tasks/t1`, { id: 't1', name: 'Read', projectId: 'p1' }],
      [`users/${uid}/removals/2024`, { runs: [17] }],
    ];
    for (const [path, data] of tree) ports.documents.docs.set(path, data);
    // The returned map is separate from the store, so it still holds the full tree after a
    // deletion and serves as the expected state.
    return new Map(tree);
  }
  // The slash after the uid matters: without it `users/u1` would also match a user such as
  // `users/u10`. Jest compares maps without regard to order, so documents put back in another
  // order still count as equal.
  const held = (uid: string) =>
    new Map([...ports.documents.docs].filter(([path]) => path === `users/${uid}` || path.startsWith(`users/${uid}/`)));
  // Names the month whose year and month documents are missing from the seed. The days of 2024/5
  // need no such hint, as listing finds their parents.
  const known = [{ year: '2023', month: '11' }];

  it("deleteUser deletes every document of the account, then the account; another account's stay", async () => {
    const user = ports.auth.signInAs({ uid: 'u1' });
    seedAccount('u1');
    const other = seedAccount('u2');
    await deleteUser(user, known);
    expect([...held('u1').keys()]).toEqual([]);
    expect(held('u2')).toEqual(other);
    expect(ports.auth.currentUser()).toBeNull();
  });

  it('a day written while the deletion runs (a run finished meanwhile) goes in a later round', async () => {
    const user = ports.auth.signInAs({ uid: 'u1' });
    seedAccount('u1');
    // Bound to the port, because the original is called below as a plain function after the method
    // has been replaced.
    const commit = ports.documents.runTransaction.bind(ports.documents);
    let written = false;
    ports.documents.runTransaction = (async (body: Parameters<typeof commit>[0]) => {
      const result = await commit(body);
      // Writes once only. Round one deletes the seven seeded documents below the user, round two
      // finds these three, and round three finds nothing and ends the loop. A write after every
      // commit would make the third round throw. The parents are needed because `known` is used in
      // the first round only.
      if (!written) {
        written = true;
        // As the live upload writes a day: with its year and month documents.
        ports.documents.docs.set('users/u1/statistics/2024', { year: '2024' });
        ports.documents.docs.set('users/u1/statistics/2024/months/6', { month: '6' });
        ports.documents.docs.set('users/u1/statistics/2024/months/6/days/1', { day: '1', datasets: [] });
      }
      return result;
    }) as typeof ports.documents.runTransaction;
    await deleteUser(user, known);
    expect([...held('u1').keys()]).toEqual([]);
    expect(ports.auth.currentUser()).toBeNull();
  });

  it('a long history goes in several commits; one failing late puts back what the earlier ones deleted', async () => {
    const user = ports.auth.signInAs({ uid: 'u1' });
    const stored = seedAccount('u1');
    // Day 12 is already seeded and is overwritten here, in the store and in `stored` alike. That
    // leaves 456 documents below the user document, so at 400 writes a commit the deletion takes
    // two: 400, then 56.
    for (let n = 1; n <= 450; n += 1) {
      const path = `users/u1/statistics/2024/months/5/days/${n}`;
      ports.documents.docs.set(path, { day: String(n), datasets: [] });
      stored.set(path, { day: String(n), datasets: [] });
    }
    const commit = ports.documents.runTransaction.bind(ports.documents);
    let commits = 0;
    ports.documents.runTransaction = (async (body: Parameters<typeof commit>[0]) => {
      commits += 1;
      // Throws before the real commit runs, so the last 56 documents are never deleted. The third
      // call is the one that puts the first 400 back, and it must go through.
      if (commits === 2) throw codedError('unavailable', 'offline');
      return commit(body);
    }) as typeof ports.documents.runTransaction;
    await expect(deleteUser(user, known)).rejects.toMatchObject({ code: 'unavailable' });
    expect(held('u1')).toEqual(stored);
    expect(ports.auth.currentUser()?.uid).toBe('u1');

    // With the real method back, the same deletion succeeds, which shows that the failed attempt
    // left the account complete.
    ports.documents.runTransaction = commit;
    await deleteUser(user, known);
    expect([...held('u1').keys()]).toEqual([]);
  });

  // The failures are functions because the table is built before `beforeEach` has set `ports`.
  // They strike at different depths: after everything is deleted, before the first commit has gone
  // through, and once the tree is gone but the user document is not.
  it.each([
    [
      'the service refuses the account',
      () => ports.auth.failNext('deleteUser', codedError('auth/requires-recent-login')),
    ],
    ['a commit of the deletion fails', () => ports.documents.failNext('commit')],
    ['the user document cannot be deleted', () => ports.documents.failNext('delete')],
  ])('when %s, everything is put back and the error passed on: the account keeps working', async (_, failure) => {
    const user = ports.auth.signInAs({ uid: 'u1' });
    const stored = seedAccount('u1');
    failure();
    await expect(deleteUser(user, known)).rejects.toThrow();
    expect(held('u1')).toEqual(stored);
    expect(ports.auth.currentUser()?.uid).toBe('u1');
  });

  it('a sign-in older than the service allows asks for a new one before anything is deleted', async () => {
    jest.useFakeTimers({ now: new Date(2025, 0, 2, 12, 0) });
    try {
      const user = ports.auth.signInAs({ uid: 'u1' });
      ports.documents.docs.set('users/u1', { lastSyncedBy: 'app/android' });
      // Five minutes after the sign-in is already too old, since `deleteUser` allows 30 seconds
      // less than the service does. The new sign-in below happens at 12:05, so at 12:09 it is four
      // minutes old and accepted.
      jest.setSystemTime(new Date(2025, 0, 2, 12, 5));
      await expect(deleteUser(user)).rejects.toMatchObject({ code: 'auth/requires-recent-login' });
      expect(ports.documents.callsOf('delete')).toEqual([]);
      expect(ports.auth.callsOf('deleteUser')).toEqual([]);
      expect(ports.documents.docs.has('users/u1')).toBe(true);

      // Signed in again: both go.
      ports.auth.signInAs({ uid: 'u1' });
      jest.setSystemTime(new Date(2025, 0, 2, 12, 9));
      await deleteUser(user);
      expect(ports.documents.docs.has('users/u1')).toBe(false);
      expect(ports.auth.currentUser()).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });
});
