/**
 * The SDK's CommonJS build (Jest does not transform its ES modules).
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { buildConfig } from '../config';
import { MemoryAuth } from '../memory/auth';
import { createCloudPorts } from './createCloudPorts';
import { localAuth } from './localCloud';

describe('choice of the cloud', () => {
  it('runs locally without settings, in the page when asked for, on the SDK when configured', () => {
    expect(createCloudPorts(buildConfig({})).auth).toBe(localAuth);
    expect(createCloudPorts(buildConfig({ memoryCloud: '1' })).auth).toBeInstanceOf(MemoryAuth);
    const sdk = createCloudPorts(buildConfig({ apiKey: 'k', projectId: 'demo-choice', appId: '1:0:web:0', memoryCloud: '1' }));
    expect(sdk.auth).not.toBe(localAuth);
    expect(sdk.auth).not.toBeInstanceOf(MemoryAuth);
  });

  it('falls back to local when the SDK cannot start', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.isolateModules(() => {
      jest.doMock('./firebase/firebaseCloud', () => ({
        createFirebaseCloud: () => {
          throw new Error('bad settings');
        },
      }));
      const { createCloudPorts: create } = require('./createCloudPorts') as typeof import('./createCloudPorts');
      const { localAuth: isolatedLocalAuth } = require('./localCloud') as typeof import('./localCloud');
      expect(create(buildConfig({ apiKey: 'k', projectId: 'p', appId: 'a' })).auth).toBe(isolatedLocalAuth);
    });
    expect(warn).toHaveBeenCalledWith('Cloud unavailable, running locally:', 'bad settings');
    warn.mockRestore();
  });
});
