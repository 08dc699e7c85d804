import type { AppConfig } from '../config';
import type { CloudPorts } from './cloudPorts';
import { createLocalCloud } from './localCloud';
import { createMemoryCloud } from './memoryCloud';

/**
 * The cloud of the build: the firebase SDK when it is configured, otherwise
 * the in-page cloud of the browser tests when asked for, else the embedded
 * local default. A failure to start the SDK falls back to local
 * too, so a wrong setting never stops the app.
 */
export function createCloudPorts(settings: AppConfig): CloudPorts {
  if (!settings.cloud) return settings.memoryCloud ? createMemoryCloud() : createLocalCloud();
  try {
    // Loaded only when needed, so a local build never evaluates the SDK.
    const { createFirebaseCloud } = require('./firebase/firebaseCloud') as typeof import('./firebase/firebaseCloud');
    return createFirebaseCloud(settings.cloud, settings.emulator);
  } catch (error) {
    console.warn('Cloud unavailable, running locally:', error instanceof Error ? error.message : String(error));
    return createLocalCloud();
  }
}
