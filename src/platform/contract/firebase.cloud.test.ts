/**
 * The SDK's CommonJS build (Jest does not transform its ES modules).
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { authContract } from './authContract';
import { documentsContract } from './documentsContract';
import { closeClouds, emulatorCloud, lastSignInLink, RUN_ID } from './emulatorCloud';
import { functionsContract } from './functionsContract';
import { remoteConfigContract } from './remoteConfigContract';

// The same contract as the in-memory cloud's, against the real SDK on the
// local cloud: Firestore protocol server, Auth and Functions emulators.
const cloud = emulatorCloud('contract');
const secondPhone = emulatorCloud('contract-second');
let counter = 0;
afterAll(closeClouds);

describe('firebase documents (local cloud)', () => {
  documentsContract(() => ({
    documents: cloud.documents,
    root: `contract/${RUN_ID}-${++counter}/items`,
    second: secondPhone.documents,
  }));
});

describe('firebase auth (local cloud)', () => {
  authContract(() => ({
    auth: cloud.auth,
    // The way the app asks for the mail: the callable, which leaves the code at the emulator.
    async issueLink(email) {
      await cloud.functions.call('auth-sendSignInMail', 'europe-west3', { email, languageCode: 'en' });
      return lastSignInLink(email);
    },
    email: () => `contract-${RUN_ID}-${++counter}@example.com`,
  }));
});

describe('firebase functions (local cloud)', () => {
  functionsContract(() => ({
    functions: cloud.functions,
    echo: { name: 'echo', region: 'europe-west3' },
    refusing: {
      name: 'auth-sendSignInMail',
      region: 'europe-west3',
      data: { email: 'no address' },
      code: 'functions/invalid-argument',
    },
  }));
});

// In Node the SDK's remote configuration is unsupported (it needs browser
// storage), so the port answers its defaults: that is what this covers.
describe('firebase remote config in Node (defaults only)', () => {
  remoteConfigContract(() => ({ remoteConfig: emulatorCloud().remoteConfig }), { bringsRemoteValues: false });
});
