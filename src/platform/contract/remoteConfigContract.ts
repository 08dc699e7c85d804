import type { RemoteConfigPort } from '../ports';

export interface RemoteConfigHarness {
  remoteConfig: RemoteConfigPort;
  /** Makes the next fetch bring these values; missing where the harness cannot (the SDK in Node). */
  setRemote?: (values: Record<string, string | boolean>) => void;
}

/** `bringsRemoteValues`: whether the harness has `setRemote` (the SDK in Node does not). */
export function remoteConfigContract(
  setUp: () => Promise<RemoteConfigHarness> | RemoteConfigHarness,
  { bringsRemoteValues }: { bringsRemoteValues: boolean },
): void {
  let h: RemoteConfigHarness;
  beforeEach(async () => {
    h = await setUp();
  });

  it('answers the latest defaults while nothing was fetched, and activates nothing new', async () => {
    h.remoteConfig.setDefaults({ can_sync: true, off: false, old: true });
    h.remoteConfig.setDefaults({ can_sync: true, off: false });
    expect(h.remoteConfig.getBoolean('can_sync')).toBe(true);
    expect(h.remoteConfig.getBoolean('off')).toBe(false);
    // Defaults are replaced, not added to.
    expect(h.remoteConfig.getBoolean('old')).toBe(false);
    expect(h.remoteConfig.getBoolean('unknown')).toBe(false);
    await expect(h.remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(h.remoteConfig.getBoolean('can_sync')).toBe(true);
  });

  // Registered only where remote values can be brought; no skipped case.
  if (bringsRemoteValues) {
    it('takes remote values only once they are fetched and activated', async () => {
      const setRemote = h.setRemote as NonNullable<RemoteConfigHarness['setRemote']>;
      h.remoteConfig.setDefaults({ can_sync: true });
      setRemote({ can_sync: 'false' });
      expect(h.remoteConfig.getBoolean('can_sync')).toBe(true);
      await expect(h.remoteConfig.fetchAndActivate()).resolves.toBe(true);
      expect(h.remoteConfig.getBoolean('can_sync')).toBe(false);
      await expect(h.remoteConfig.fetchAndActivate()).resolves.toBe(false);
    });
  }
}
