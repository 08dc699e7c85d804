/*
 * Tests the port for Apple and Google sign-in against fake modules passed in through its
 * dependencies. The tests follow one pattern: build fakes, queue an outcome on a mock where
 * needed, call the port, then check the result and what the module was configured with. Between
 * them they pin down the error rules: either provider's own cancel becomes the port's
 * SIGN_IN_CANCELLED, a provider that cannot be loaded gives SIGN_IN_UNAVAILABLE, and other
 * failures reach the caller as they were. One test leaves the dependencies out to run the real
 * loaders.
 */
import type { AppleAuthAndroid } from '@invertase/react-native-apple-authentication';

import type { AppleSignInRequest } from '../ports';
import { createNativeSocialSignIn, type NativeSocialSignInDeps } from './socialSignIn';

const request: AppleSignInRequest = {
  clientId: 'app.ovelta.signin',
  redirectUri: 'https://ovelta-test.firebaseapp.com/__/auth/handler',
  scopes: ['email', 'name'],
  responseType: 'id_token',
  nonce: 'raw-nonce',
  state: 'state-1',
};

/**
 * The port tells failures apart by their code property, so an Error with a code is enough to stand
 * for a native one.
 */
function coded(code: string) {
  return Object.assign(new Error(code), { code });
}

// The two modules as their Android parts answer, with the constants they export.
function fakes() {
  const apple = {
    isSupported: true,
    configure: jest.fn(),
    signIn: jest.fn(async () => ({ id_token: 'apple-token', state: 'state-1', nonce: 'raw-nonce', code: 'c' })),
    Error: {
      NOT_CONFIGURED: 'E_NOT_CONFIGURED_ERROR',
      SIGNIN_FAILED: 'E_SIGNIN_FAILED_ERROR',
      SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR',
    },
    Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
    ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
  };
  const GoogleSignin = {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async (): Promise<unknown> => ({ type: 'success', data: { idToken: 'google-token' } })),
  };
  // The cancel status differs from the port's own 'SIGN_IN_CANCELLED'. A test that sees the port's
  // code therefore proves a translation, not an error passed through.
  const statusCodes = { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED_NATIVE', IN_PROGRESS: 'IN_PROGRESS' };
  const deps = {
    // Passing the fake in this way skips loadApple and its check for the native part.
    apple: () => apple as unknown as AppleAuthAndroid,
    google: () => ({ GoogleSignin, statusCodes }) as unknown as ReturnType<NativeSocialSignInDeps['google']>,
  };
  // Each call builds new mocks and a new port. The port remembers the client id it last
  // configured, so a shared one would upset the count of configure calls.
  return { apple, GoogleSignin, port: createNativeSocialSignIn(deps) };
}

describe('Apple on the phone', () => {
  it('configures the web flow with the raw nonce and the state, and hands back token and state', async () => {
    const { apple, port } = fakes();
    // toEqual also shows that the nonce and code in the fake's answer are not passed on.
    await expect(port.signInWithApple(request)).resolves.toEqual({ idToken: 'apple-token', state: 'state-1' });
    expect(apple.configure).toHaveBeenCalledWith({
      clientId: 'app.ovelta.signin',
      redirectUri: 'https://ovelta-test.firebaseapp.com/__/auth/handler',
      responseType: 'ID_TOKEN',
      scope: 'ALL',
      // The library hashes it before it goes to Apple.
      nonce: 'raw-nonce',
      state: 'state-1',
    });
  });

  it('a closed sheet is the port cancel; other failures pass unchanged', async () => {
    const { apple, port } = fakes();
    apple.signIn.mockRejectedValueOnce(coded('E_SIGNIN_CANCELLED_ERROR'));
    await expect(port.signInWithApple(request)).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    // Kept in a variable so that toBe can check for the very same error object, not a copy or a
    // wrapper.
    const failed = coded('E_SIGNIN_FAILED_ERROR');
    apple.signIn.mockRejectedValueOnce(failed);
    await expect(port.signInWithApple(request)).rejects.toBe(failed);
  });

  it('a build without the native parts answers unavailable for both, without opening anything', async () => {
    // Under Jest neither module has its Android part, as in a build that lacks them.
    const port = createNativeSocialSignIn();
    // The loaders throw inside async methods, so the caller gets a rejection, not a synchronous
    // exception.
    await expect(port.signInWithApple(request)).rejects.toMatchObject({ code: 'SIGN_IN_UNAVAILABLE' });
    await expect(port.signInWithGoogle('web-client')).rejects.toMatchObject({ code: 'SIGN_IN_UNAVAILABLE' });
  });
});

describe('Google on the phone', () => {
  it('configures once with the web client id and hands back the id token', async () => {
    const { GoogleSignin, port } = fakes();
    await expect(port.signInWithGoogle('web-client')).resolves.toEqual({ idToken: 'google-token' });
    // The same client id again: the port finds it already configured and goes straight to the Play
    // services check.
    await port.signInWithGoogle('web-client');
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web-client' });
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  // A cancel can arrive in two ways. The resolved answer makes the port throw its own cancel
  // inside its try block, and the catch there must let it through; the rejected status is
  // translated in that catch.
  it.each([
    [
      'a cancelled answer',
      (g: ReturnType<typeof fakes>['GoogleSignin']) =>
        g.signIn.mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'the cancel status',
      (g: ReturnType<typeof fakes>['GoogleSignin']) =>
        g.signIn.mockRejectedValueOnce(coded('SIGN_IN_CANCELLED_NATIVE')),
    ],
  ])('%s is the port cancel', async (_case, arrange) => {
    const { GoogleSignin, port } = fakes();
    arrange(GoogleSignin);
    await expect(port.signInWithGoogle('web-client')).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  });

  it('missing Play services or a sign-in in progress pass unchanged', async () => {
    const { GoogleSignin, port } = fakes();
    const noServices = coded('PLAY_SERVICES_NOT_AVAILABLE');
    // This rejection ends the call before signIn is reached, so the rejection queued on signIn
    // below is used by the second call.
    GoogleSignin.hasPlayServices.mockRejectedValueOnce(noServices);
    await expect(port.signInWithGoogle('web-client')).rejects.toBe(noServices);
    GoogleSignin.signIn.mockRejectedValueOnce(coded('IN_PROGRESS'));
    await expect(port.signInWithGoogle('web-client')).rejects.toMatchObject({ code: 'IN_PROGRESS' });
  });
});
