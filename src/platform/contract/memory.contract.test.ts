import { MemoryAuth } from '../memory/auth';
import { MemoryDocuments } from '../memory/documents';
import { MemoryFunctions } from '../memory/functions';
import { MemoryRemoteConfig } from '../memory/remoteConfig';
import { authContract } from './authContract';
import { documentsContract } from './documentsContract';
import { functionsContract } from './functionsContract';
import { remoteConfigContract } from './remoteConfigContract';

describe('in-memory documents', () => {
  documentsContract(() => ({ documents: new MemoryDocuments(), root: 'users/u1/projects' }));
});

describe('in-memory auth', () => {
  let n = 0;
  authContract(() => {
    const auth = new MemoryAuth();
    return { auth, issueLink: async (email) => auth.issueSignInLink(email), email: () => `user${++n}@example.com` };
  });
});

describe('in-memory functions', () => {
  functionsContract(
    () => {
      const functions = new MemoryFunctions();
      functions.register('echo', (data) => data);
      return { functions, echo: { name: 'echo', region: 'europe-west3' } };
    },
    { canEcho: true },
  );
});

describe('in-memory remote config', () => {
  remoteConfigContract(
    () => {
      const remoteConfig = new MemoryRemoteConfig();
      return { remoteConfig, setRemote: (values) => remoteConfig.setRemoteValues(values) };
    },
    { canSetRemote: true },
  );
});
