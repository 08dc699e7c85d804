import type { AppConfig } from '../config';
import type { CloudPorts } from './cloudPorts';
import { createDeferredCloud } from './deferredCloud';
import { loadFirebaseCloud } from './loadFirebaseCloud';
import { createLocalCloud } from './localCloud';

/**
 * The cloud of the build: the firebase SDK when it is configured, otherwise
 * the in-page cloud of the browser tests when asked for, else the embedded
 * local default. The SDK is fetched at its first use, after the first screen,
 * so a local build never downloads it. A failure to start it falls back to
 * local too, so a wrong setting never stops the app.
 */
export function createCloudPorts(settings: AppConfig): CloudPorts {
  const cloud = settings.cloud;
  if (!cloud) {
    if (!settings.memoryCloud) return createLocalCloud();
    // Only the browser tests' build has it: loaded here, not at every start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first used
    const { createMemoryCloud } = require('./memoryCloud') as typeof import('./memoryCloud');
    return createMemoryCloud();
  }
  return createDeferredCloud(() =>
    loadFirebaseCloud()
      .then(({ createFirebaseCloud }) => createFirebaseCloud(cloud, settings.emulator))
      .catch((error: unknown) => {
        console.warn('Cloud unavailable, running locally:', error instanceof Error ? error.message : String(error));
        return createLocalCloud();
      }),
  );
}
