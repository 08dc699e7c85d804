/*
 * Runs the shared contracts for documents, auth, functions and remote config against the in-memory
 * implementations. Each set-up callback builds new objects, so no state passes from one set-up to
 * the next, and returns them in a harness with the extras a contract needs, such as a way to issue
 * a sign-in link.
 */
import { createMemoryCloud } from '../cloud/memoryCloud';
import { MemoryAuth } from '../memory/auth';
import { MemoryDocuments } from '../memory/documents';
import { heldToOwnTree } from '../memory/heldToOwnTree';
import type { MemoryFunctions } from '../memory/functions';
import { MemoryRemoteConfig } from '../memory/remoteConfig';
import { authContract } from './authContract';
import { documentsContract } from './documentsContract';
import { functionsContract } from './functionsContract';
import { remoteConfigContract } from './remoteConfigContract';

describe('in-memory documents', () => {
  documentsContract(() => {
    const cloud = new MemoryDocuments();
    // Two phones on one in-memory cloud share its store, each a client held to the account's tree.
    const signedIn = () => 'u1';
    // The root has to lie below `users/u1`, because both clients are held to the tree of the uid
    // that `signedIn` answers.
    return {
      documents: heldToOwnTree(cloud, signedIn),
      root: 'users/u1/projects',
      second: heldToOwnTree(cloud, signedIn),
    };
  });
});

describe('in-memory auth', () => {
  // Kept outside the set-up, so addresses run on as user1, user2 although every set-up has a new
  // `MemoryAuth`.
  let n = 0;
  authContract(() => {
    const auth = new MemoryAuth();
    return { auth, issueLink: async (email) => auth.issueSignInLink(email), email: () => `user${++n}@example.com` };
  });
});

describe('in-memory functions', () => {
  functionsContract(() => {
    // The browser tests' cloud, with its sign-in mail function.
    const functions = createMemoryCloud(null).functions as MemoryFunctions;
    // The handler returns its very argument, so the copy the contract insists on has to come from
    // the port.
    functions.register('echo', (data) => data);
    return {
      functions,
      echo: { name: 'echo', region: 'europe-west3' },
      refusing: {
        name: 'auth-sendSignInMail',
        region: 'europe-west3',
        data: { email: 'no address' },
        code: 'functions/invalid-argument',
      },
    };
  });
});

describe('in-memory remote config', () => {
  remoteConfigContract(
    () => {
      const remoteConfig = new MemoryRemoteConfig();
      return { remoteConfig, setRemote: (values) => remoteConfig.setRemoteValues(values) };
    },
    { bringsRemoteValues: true },
  );
});
