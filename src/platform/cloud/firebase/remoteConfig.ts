/*
 * Answers remote configuration from the SDK once it is ready, and from a local store of defaults
 * until then or where it is unsupported. Defaults are kept in both places, so a read is
 * synchronous and works at any time.
 */
import type { FirebaseApp } from 'firebase/app';
import { fetchAndActivate, getBoolean, getRemoteConfig, isSupported, type RemoteConfig } from 'firebase/remote-config';

import { MemoryRemoteConfig } from '../../memory/remoteConfig';
import type { RemoteConfigPort } from '../../ports';

/**
 * Remote configuration needs browser storage; where the SDK says it is not
 * supported (the phone), only the defaults apply.
 */
export function createFirebaseRemoteConfig(app: FirebaseApp): RemoteConfigPort {
  const local = new MemoryRemoteConfig();
  local.recording = false;
  let defaults: Record<string, boolean | string | number> = {};
  let remote: RemoteConfig | null = null;

  const ready: Promise<RemoteConfig | null> = isSupported()
    .then((supported) => {
      if (!supported) return null;
      remote = getRemoteConfig(app);
      // Hands over defaults set while the support check was still pending; later ones arrive
      // through setDefaults.
      remote.defaultConfig = { ...defaults };
      return remote;
    })
    .catch(() => null);

  return {
    setDefaults(next) {
      defaults = { ...next };
      local.setDefaults(defaults);
      if (remote) remote.defaultConfig = { ...defaults };
    },

    async fetchAndActivate() {
      const config = await ready;
      // False without a remote instance, since nothing can be fetched.
      return config ? fetchAndActivate(config) : false;
    },

    getBoolean(key) {
      return remote ? getBoolean(remote, key) : local.getBoolean(key);
    },
  };
}
