import { noAnalytics } from '../memory/analytics';
import { MemoryDocuments } from '../memory/documents';
import { MemoryRemoteConfig } from '../memory/remoteConfig';
import type { CloudAuthPort, CloudFunctionsPort } from '../ports';
import type { CloudPorts } from './cloudPorts';

/** Without a code, so every sign-in screen answers it with its general error alert. */
function notConfigured(): Error {
  return new Error('Sign-in is not available in this build');
}

/** Sign-in without a cloud: nobody is ever signed in and every attempt fails. */
export const localAuth: CloudAuthPort = {
  currentUser: () => null,
  onUserChanged(listener) {
    let active = true;
    void Promise.resolve().then(() => active && listener(null));
    return () => {
      active = false;
    };
  },
  isSignInWithEmailLink: () => false,
  signInWithEmailLink: async () => {
    throw notConfigured();
  },
  signInWithAppleIdToken: async () => {
    throw notConfigured();
  },
  signInWithGoogleIdToken: async () => {
    throw notConfigured();
  },
  signOut: async () => undefined,
  deleteUser: async () => {
    throw notConfigured();
  },
  signInAge: async () => null,
};

export const localFunctions: CloudFunctionsPort = {
  call: async (name) => {
    throw new Error(`No cloud in this build for ${name}`);
  },
};

/** The embedded default: everything stays on the device. */
export function createLocalCloud(): CloudPorts {
  const documents = new MemoryDocuments();
  const remoteConfig = new MemoryRemoteConfig();
  documents.recording = false;
  remoteConfig.recording = false;
  return { documents, auth: localAuth, functions: localFunctions, remoteConfig, analytics: noAnalytics };
}
