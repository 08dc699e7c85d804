import { createMemoryPorts, memory, resetPorts, setPorts, type MemoryPorts } from '../platform';

const { codedError } = memory;
import { deleteUser, sendSignInMail, signInWithApple, signInWithEmailLink, signInWithGoogle } from './accountService';

let ports: MemoryPorts;
beforeEach(() => {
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
    await expect(sendSignInMail('ada@example.com', 'fr')).rejects.toBe(refused);
  });

  it('refuses a text that is not a sign-in link without asking the service to sign in', async () => {
    for (const link of ['https://ovelta.example/account', 'javascript:alert(1)', '']) {
      await expect(signInWithEmailLink('ada@example.com', link)).rejects.toThrow('Invalid sign in link');
    }
    expect(ports.auth.callsOf('signInWithEmailLink')).toEqual([]);
  });

  it('an expired link fails with the service code', async () => {
    const link = ports.auth.issueSignInLink('ada@example.com');
    ports.auth.expireLink(link);
    await expect(signInWithEmailLink('ada@example.com', link)).rejects.toMatchObject({ code: 'auth/expired-action-code' });
  });

  it('Apple: a fresh nonce and state each time, the nonce goes with the token; no token fails', async () => {
    await signInWithApple();
    await ports.auth.signOut();
    await signInWithApple();
    const [first, second] = ports.socialSignIn.callsOf('signInWithApple').map(([r]) => r as { nonce: string; state: string; redirectUri: string });
    expect(first.nonce).not.toBe(second.nonce);
    expect(first.state).not.toBe(second.state);
    expect(first.nonce).not.toBe(first.state);
    expect(first.redirectUri).toMatch(/^https:\/\/.*\/__\/auth\/handler$/);
    expect(ports.auth.callsOf('signInWithAppleIdToken')[1]).toEqual(['apple-id-token', second.nonce]);

    await ports.auth.signOut();
    ports.socialSignIn.appleAnswer = {};
    await expect(signInWithApple()).rejects.toThrow('Apple sign in failed');
    expect(ports.auth.currentUser()).toBeNull();
  });

  it('Google: signs in with the id token; a cancel keeps its code', async () => {
    await signInWithGoogle();
    expect(ports.auth.callsOf('signInWithGoogleIdToken')).toEqual([['google-id-token']]);
    ports.socialSignIn.cancelNext('signInWithGoogle');
    await expect(signInWithGoogle()).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  });

  it('deleteUser never fails: a refused account deletion leaves the account but not the document', async () => {
    const user = ports.auth.signInAs({ uid: 'u1' });
    ports.documents.docs.set('users/u1', { lastSyncedBy: 'app/android' });
    ports.auth.failNext('deleteUser', codedError('auth/requires-recent-login'));
    await expect(deleteUser(user)).resolves.toBeUndefined();
    expect(ports.documents.docs.has('users/u1')).toBe(false);
    expect(ports.auth.currentUser()?.uid).toBe('u1');

    ports.documents.failNext('delete');
    await expect(deleteUser(user)).resolves.toBeUndefined();
    expect(ports.auth.callsOf('deleteUser')).toHaveLength(1);
  });
});
