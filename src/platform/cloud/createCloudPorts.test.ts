/**
 * The SDK's CommonJS build (Jest does not transform its ES modules).
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { buildConfig } from '../config';
import type { loadFirebaseCloud } from './loadFirebaseCloud';
import { MemoryAuth } from '../memory/auth';
import { createCloudPorts } from './createCloudPorts';
import { localAuth } from './localCloud';

// Node runs no untransformed `import()`: the SDK comes in by `require` here.
jest.mock('./loadFirebaseCloud', () => ({
  loadFirebaseCloud: (() =>
    Promise.resolve().then(() => require('./firebase/firebaseCloud'))) as typeof loadFirebaseCloud,
}));

/**
 * Enough for `buildConfig` to treat the cloud as configured.
 */
const configured = { apiKey: 'k', projectId: 'demo-choice', appId: '1:0:web:0' };

describe('choice of the cloud', () => {
  // Both steps are needed: the first ends the failing SDK mock, the second drops modules already
  // loaded with it.
  afterEach(() => {
    jest.dontMock('./firebase/firebaseCloud');
    jest.resetModules();
  });

  it('runs locally without settings, in the page when asked for, on the SDK when configured', async () => {
    // Identity, not just type: with no settings the shared local object itself is handed out.
    expect(createCloudPorts(buildConfig({})).auth).toBe(localAuth);
    expect(createCloudPorts(buildConfig({ memoryCloud: '1' })).auth).toBeInstanceOf(MemoryAuth);
    // With both settings present the configured SDK wins over the in-page cloud.
    const sdk = createCloudPorts(buildConfig({ ...configured, memoryCloud: '1' }));
    expect(sdk.auth).not.toBe(localAuth);
    expect(sdk.auth).not.toBeInstanceOf(MemoryAuth);
    // The SDK's own answer once it is there: this link is none of its.
    await sdk.auth.signOut();
    expect(sdk.auth.isSignInWithEmailLink('https://example.com/?mode=signIn')).toBe(false);
  });

  it('falls back to local when the SDK cannot start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Unlike `jest.mock`, `doMock` is not lifted to the top, so it affects only modules loaded
    // after it.
    jest.doMock('./firebase/firebaseCloud', () => ({
      createFirebaseCloud: () => {
        throw new Error('bad settings');
      },
    }));
    // Loaded again after the mock is in place, as the import above belongs to the first test's
    // modules.
    const { createCloudPorts: create } = require('./createCloudPorts') as typeof import('./createCloudPorts');
    const cloud = create(buildConfig(configured));
    // The first call triggers the load, which fails. The caller sees the local cloud's own answer,
    // not "bad settings"; that text goes only to the warning.
    await expect(cloud.functions.call('auth-sendSignInMail', 'europe-west3', {})).rejects.toThrow(
      'No cloud in this build',
    );
    await expect(cloud.auth.signInWithGoogleIdToken('t')).rejects.toThrow('Sign-in is not available in this build');
    expect(warn).toHaveBeenCalledWith('Cloud unavailable, running locally:', 'bad settings');
    warn.mockRestore();
  });
});
