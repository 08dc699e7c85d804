import type { RemoteConfigPort } from '../ports';

export interface RemoteConfigHarness {
  remoteConfig: RemoteConfigPort;
  /** Makes the next fetch bring these values, when the harness can. */
  setRemote?: (values: Record<string, string | boolean>) => void;
}

/** `canSetRemote`: whether the harness can bring remote values (the SDK in Node cannot). */
export function remoteConfigContract(
  setUp: () => Promise<RemoteConfigHarness> | RemoteConfigHarness,
  { canSetRemote }: { canSetRemote: boolean },
): void {
  let h: RemoteConfigHarness;
  beforeEach(async () => {
    h = await setUp();
  });

  it('answers the defaults before and without remote values', async () => {
    h.remoteConfig.setDefaults({ can_sync: true, off: false });
    expect(h.remoteConfig.getBoolean('can_sync')).toBe(true);
    expect(h.remoteConfig.getBoolean('off')).toBe(false);
    expect(h.remoteConfig.getBoolean('unknown')).toBe(false);
    await expect(h.remoteConfig.fetchAndActivate()).resolves.toEqual(expect.any(Boolean));
    expect(h.remoteConfig.getBoolean('unknown')).toBe(false);
  });

  (canSetRemote ? it : it.skip)('takes remote values only once they are fetched and activated', async () => {
    const setRemote = h.setRemote as NonNullable<RemoteConfigHarness['setRemote']>;
    h.remoteConfig.setDefaults({ can_sync: true });
    setRemote({ can_sync: 'false' });
    expect(h.remoteConfig.getBoolean('can_sync')).toBe(true);
    await expect(h.remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(h.remoteConfig.getBoolean('can_sync')).toBe(false);
    // Nothing new to activate.
    await expect(h.remoteConfig.fetchAndActivate()).resolves.toBe(false);
  });
}
