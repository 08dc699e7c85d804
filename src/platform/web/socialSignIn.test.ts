/*
 * Runs the browser sign-in port against a mocked cloud SDK and checks which provider reaches the
 * popup and which result or error comes back. The mocked modules read a shared app list, popup
 * mock and scope list, which are put back before each test. A test then changes one of them, or
 * the settings, to steer the port to success, cancel, an unchanged error or "unavailable".
 */
import { buildConfig } from '../config';
import { createBrowserSocialSignIn } from './socialSignIn';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names begin with "mock".
 */
const mockApps: { name: string }[] = [];
const mockPopup = jest.fn(async (..._args: unknown[]): Promise<unknown> => ({ user: { uid: 'u1' } }));
const mockScopes: string[] = [];

jest.mock('firebase/app', () => ({ getApps: () => mockApps }));
jest.mock('firebase/auth', () => ({
  getAuth: (app: unknown) => ({ app }),
  GoogleAuthProvider: class {
    providerId = 'google.com';
  },
  OAuthProvider: class {
    providerId: string;
    constructor(mockId: string) {
      this.providerId = mockId;
    }
    addScope(scope: string) {
      mockScopes.push(scope);
    }
  },
  signInWithPopup: (...args: unknown[]) => mockPopup(...args),
}));

// Node runs no untransformed `import()`: the SDK's chunk comes in by `require` here.
jest.mock('../cloud/loadFirebaseCloud', () => ({
  // Both mocked modules are spread into one object, because the port takes the app and auth
  // functions from a single popupSdk.
  loadFirebaseCloud: async () => ({ popupSdk: { ...require('firebase/app'), ...require('firebase/auth') } }),
}));

const request = {
  clientId: 'app.ovelta.signin',
  redirectUri: 'https://ovelta-test.firebaseapp.com/__/auth/handler',
  scopes: ['email' as const, 'name' as const],
  responseType: 'id_token' as const,
  nonce: 'n',
  state: 's',
};

const configured = buildConfig({
  apiKey: 'key',
  projectId: 'proj',
  appId: '1:2:web:3',
  appleServiceId: 'app.ovelta.signin',
  googleWebClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345',
});

beforeEach(() => {
  // Changed in place: getApps hands out this very array, and the port looks in it for the name
  // '[DEFAULT]'.
  mockApps.splice(0, mockApps.length, { name: '[DEFAULT]' });
  mockScopes.length = 0;
  // Clears the recorded calls but keeps the default implementation, so the popup still resolves.
  mockPopup.mockClear();
});

describe('sign-in popups in the browser', () => {
  it('the cloud SDK signs in through the provider popup by itself', async () => {
    const port = createBrowserSocialSignIn(configured);
    await expect(port.signInWithApple(request)).resolves.toEqual({ signedIn: true });
    // The provider is the second argument of signInWithPopup; the first is the auth object.
    expect(mockPopup.mock.calls[0][1]).toMatchObject({ providerId: 'apple.com' });
    // These scopes come from the port's own addScope calls; the request passed in is not read.
    expect(mockScopes).toEqual(['email', 'name']);
    await expect(port.signInWithGoogle('ignored')).resolves.toEqual({ signedIn: true });
    expect(mockPopup.mock.calls[1][1]).toMatchObject({ providerId: 'google.com' });
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])('%s is the cancel', async (code) => {
    mockPopup.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
    await expect(createBrowserSocialSignIn(configured).signInWithGoogle('')).rejects.toMatchObject({
      code: 'SIGN_IN_CANCELLED',
    });
  });

  it('a blocked popup passes unchanged', async () => {
    const blocked = Object.assign(new Error('blocked'), { code: 'auth/popup-blocked' });
    mockPopup.mockRejectedValueOnce(blocked);
    // toBe asks for the same error object, so wrapping it in a coded error would fail here.
    await expect(createBrowserSocialSignIn(configured).signInWithApple(request)).rejects.toBe(blocked);
  });

  it.each([
    ['no cloud', buildConfig({ appleServiceId: 'a', googleWebClientId: 'g' }), true],
    ['no provider settings', buildConfig({ apiKey: 'key', projectId: 'proj', appId: '1:2:web:3' }), true],
    ['a cloud that did not start', configured, false],
  ])('with %s answers unavailable and opens no popup', async (_case, settings, appRunning) => {
    // The settings are complete in this row, so the port gets as far as searching the app list and
    // finds nothing. The other two rows are refused before the SDK is loaded.
    if (!appRunning) mockApps.length = 0;
    const port = createBrowserSocialSignIn(settings);
    await expect(port.signInWithApple(request)).rejects.toMatchObject({ code: 'SIGN_IN_UNAVAILABLE' });
    await expect(port.signInWithGoogle('')).rejects.toMatchObject({ code: 'SIGN_IN_UNAVAILABLE' });
    expect(mockPopup).not.toHaveBeenCalled();
  });
});
