/**
 * The SDK's CommonJS build (Jest does not transform its ES modules).
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { parseEmulatorHost } from '../config';
import type { CloudPorts } from '../cloud/cloudPorts';
import { authContract } from './authContract';
import { documentsContract } from './documentsContract';
import { functionsContract } from './functionsContract';
import { nodeFetch, useNodeFetch } from './nodeFetch';
import { remoteConfigContract } from './remoteConfigContract';

// Runs the contract against the real SDK, talking to a local cloud emulator
// ("host:firestorePort"; auth on 9099, functions on 5001, the suite's defaults).
const emulator = parseEmulatorHost(process.env.FIREBASE_EMULATOR_HOST);
const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-ovelta';
const apiKey = 'emulator-api-key';
/**
 * Without an emulator host the suites are registered as skipped, so a plain test run still loads
 * this file and passes.
 */
const describeWithEmulator = emulator ? describe : describe.skip;

if (!emulator) {
  // eslint-disable-next-line no-console
  console.info('Firebase contract skipped: set FIREBASE_EMULATOR_HOST (e.g. 127.0.0.1:8080) to run it against an emulator.');
}

/**
 * One app instance serves all the suites here. It is built on the first call instead of at load,
 * so a skipped run builds none.
 */
let cloud: CloudPorts | null = null;
function emulatorCloud(): CloudPorts {
  if (!cloud && emulator) {
    useNodeFetch();
    // Required here and not imported at the top, so the SDK loads on first use, after the line
    // above has run.
    const { createFirebaseCloud } = require('../cloud/firebase/firebaseCloud') as typeof import('../cloud/firebase/firebaseCloud');
    cloud = createFirebaseCloud(
      { apiKey, authDomain: 'localhost', projectId, appId: '1:000000000000:web:0000000000000000' },
      emulator,
      'contract',
    );
  }
  // The cast hides a null: with no emulator set nothing is built. The callers sit in suites that
  // run only when there is one.
  return cloud as CloudPorts;
}

/**
 * Works in two steps against the Auth emulator: the POST makes it create a sign-in code, and the
 * listing then reads that code back, as no mail arrives to take it from.
 */
async function issueLink(email: string): Promise<string> {
  const base = `http://${emulator?.host}:9099`;
  const sent = await nodeFetch(`${base}/identitytoolkit.googleapis.com/v1/accounts:sendOobCode?key=${apiKey}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ requestType: 'EMAIL_SIGNIN', email, continueUrl: 'https://localhost/finish', canHandleCodeInApp: true }),
  });
  // `nodeFetch` rejects only when the request itself breaks, so an HTTP error status has to be
  // checked by hand before the listing is read.
  if (!sent.ok) throw new Error(`sendOobCode failed: ${sent.status}`);
  const listed = (await (await nodeFetch(`${base}/emulator/v1/projects/${projectId}/oobCodes`)).json()) as {
    oobCodes: { email: string; oobLink: string; requestType: string }[];
  };
  // The listing covers the whole project, so other addresses and other request types are dropped
  // first. An address asked for twice leaves two entries, and index 1, the last, is used.
  const codes = listed.oobCodes.filter((c) => c.email === email && c.requestType === 'EMAIL_SIGNIN');
  return codes[codes.length - 1].oobLink;
}

/**
 * Time plus a random number below a million keeps documents and accounts apart from those an
 * earlier run left in the same emulator.
 */
const runId = `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
let counter = 0;

describeWithEmulator('firebase documents (emulator)', () => {
  // Each set-up gets its own collection, such as `contract/<runId>-1/items` and then `-2`. The
  // auth suite's addresses draw on the same counter.
  documentsContract(() => ({ documents: emulatorCloud().documents, root: `contract/${runId}-${++counter}/items` }));
});

describeWithEmulator('firebase auth (emulator)', () => {
  authContract(() => ({
    auth: emulatorCloud().auth,
    issueLink,
    email: () => `contract-${runId}-${++counter}@example.com`,
  }));
});

describeWithEmulator('firebase functions (emulator)', () => {
  functionsContract(() => ({ functions: emulatorCloud().functions }), { canEcho: false });
});

describeWithEmulator('firebase remote config (emulator)', () => {
  remoteConfigContract(() => ({ remoteConfig: emulatorCloud().remoteConfig }), { canSetRemote: false });
});
