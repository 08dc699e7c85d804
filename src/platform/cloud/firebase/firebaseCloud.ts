import type { CloudConfig, EmulatorHost } from '../../config';
import type { CloudPorts } from '../cloudPorts';
import { createFirebaseAnalytics } from './analytics';
import { firebaseApp } from './app';
import { createFirebaseAuth } from './auth';
import { createFirestoreDocuments } from './documents';
import { createFirebaseFunctions } from './functions';
import { createFirebaseRemoteConfig } from './remoteConfig';

// Sits in the same split-off chunk as the rest of the SDK, not in the start bundle.
export * as popupSdk from './popupSdk';

export function createFirebaseCloud(cloud: CloudConfig, emulator: EmulatorHost | null, appName?: string): CloudPorts {
  const app = firebaseApp(cloud, appName);
  return {
    documents: createFirestoreDocuments(app, emulator),
    auth: createFirebaseAuth(app, emulator),
    functions: createFirebaseFunctions(app, emulator),
    remoteConfig: createFirebaseRemoteConfig(app),
    // Analytics from an emulator run would pollute the real project's figures.
    analytics: createFirebaseAnalytics(app, !emulator && Boolean(cloud.measurementId)),
  };
}
