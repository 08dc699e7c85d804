import type { CloudPorts } from '../cloud/cloudPorts';
import type { EmulatorHost } from '../config';
import { parseEmulatorHost } from '../config';
import { installNodeFetch, nodeFetch } from './nodeFetch';

// The local cloud of a cloud test run (scripts/test-cloud.mjs sets these).
// Missing settings fail the suite: a cloud suite never passes by skipping.

export const API_KEY = 'emulator-api-key';

export interface LocalCloud extends EmulatorHost {
  projectId: string;
  authPort: number;
  functionsPort: number;
}

export function localCloud(): LocalCloud {
  const firestore = parseEmulatorHost(process.env.FIREBASE_EMULATOR_HOST);
  const authPort = Number(process.env.FIREBASE_AUTH_EMULATOR_PORT);
  const functionsPort = Number(process.env.FIREBASE_FUNCTIONS_EMULATOR_PORT);
  if (!firestore || !authPort || !functionsPort) {
    throw new Error('No local cloud: run the cloud suites with `npm run test:cloud`.');
  }
  return { ...firestore, authPort, functionsPort, projectId: process.env.FIREBASE_PROJECT_ID ?? 'demo-ovelta' };
}

let apps = 0;

/** A fresh app instance of the real SDK on the local cloud, as a second phone would have. */
export function emulatorCloud(name = `app-${++apps}`): CloudPorts {
  const local = localCloud();
  installNodeFetch();
  // Refused writes are what several tests expect; the SDK would warn about each.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the fetch swap
  (require('firebase/app') as typeof import('firebase/app')).setLogLevel('error');
  // Loaded here, after the fetch swap, so the SDK keeps the Node one.
  const { createFirebaseCloud } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the fetch swap
    require('../cloud/firebase/firebaseCloud') as typeof import('../cloud/firebase/firebaseCloud');
  return createFirebaseCloud(
    {
      apiKey: API_KEY,
      authDomain: 'localhost',
      projectId: local.projectId,
      appId: '1:000000000000:web:0000000000000000',
    },
    local,
    name,
  );
}

/**
 * The whole store as the test sees it, above the access rules (the emulators'
 * "owner"): for checks of what the app left behind, never for the app itself.
 */
export function adminDocuments(): CloudPorts['documents'] {
  const local = localCloud();
  // Firestore speaks gRPC in Node: no fetch to swap. Loaded on first use, as the SDK is above.
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, as above */
  const { createFirestoreDocuments } =
    require('../cloud/firebase/documents') as typeof import('../cloud/firebase/documents');
  const { firebaseApp } = require('../cloud/firebase/app') as typeof import('../cloud/firebase/app');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const app = firebaseApp(
    {
      apiKey: API_KEY,
      authDomain: 'localhost',
      projectId: local.projectId,
      appId: '1:000000000000:web:0000000000000000',
    },
    'admin',
  );
  return createFirestoreDocuments(app, local, 'owner');
}

/** Signs the app instance in as a new account through the sign-in mail; resolves its uid. */
export async function signInFresh(cloud: CloudPorts, email: string): Promise<string> {
  await cloud.functions.call('auth-sendSignInMail', 'europe-west3', { email, languageCode: 'en' });
  return (await cloud.auth.signInWithEmailLink(email, await lastSignInLink(email))).uid;
}

interface OobCode {
  email: string;
  oobLink: string;
  requestType: string;
}

/** The newest e-mail sign-in link the Auth emulator holds for the address instead of mailing it. */
export async function lastSignInLink(email: string): Promise<string> {
  const { host, authPort, projectId } = localCloud();
  const response = await nodeFetch(`http://${host}:${authPort}/emulator/v1/projects/${projectId}/oobCodes`);
  const { oobCodes } = (await response.json()) as { oobCodes: OobCode[] };
  const codes = oobCodes.filter((c) => c.email === email && c.requestType === 'EMAIL_SIGNIN');
  if (!codes.length) throw new Error(`No sign-in code for ${email}`);
  return codes[codes.length - 1].oobLink;
}

/** A unique id for this process, so runs and suites never share documents or accounts. */
export const RUN_ID = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

/** Ends every app instance a suite made, so its connections do not keep Jest alive. */
export async function closeClouds(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only a suite that made apps loads the SDK
  const { deleteApp, getApps } = require('firebase/app') as typeof import('firebase/app');
  await Promise.all(getApps().map((app) => deleteApp(app)));
}
