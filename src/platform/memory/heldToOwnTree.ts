import { isOwnTree, PERMISSION_DENIED } from '../ownTree';
import { parsePath } from '../paths';
import type { CloudTransaction } from '../ports';
import type { MemoryDocuments } from './documents';
import { codedError } from './recorder';

const BY_PATH = new Map<string, 'document' | 'collection'>([
  ['get', 'document'],
  ['set', 'document'],
  ['update', 'document'],
  ['delete', 'document'],
  ['list', 'collection'],
]);

function refusal(path: unknown): Error {
  return codedError('permission-denied', `${PERMISSION_DENIED} (${String(path)})`);
}

/**
 * One client's view of an in-memory cloud that may touch only the signed-in
 * account's own tree, as the deployed rules allow. Every read and write
 * outside it fails with "permission-denied"; ids, timestamps and the test
 * handles (`docs`, `calls`, `failNext`) pass through. Two phones on one cloud
 * get a view each, so each is held to its own account.
 */
export function heldToOwnTree<T extends MemoryDocuments>(documents: T, signedIn: () => string | null): T {
  // A malformed path fails as such first, as in the real client, before any rule is asked.
  const check = (path: unknown, kind: 'document' | 'collection' = 'document') => {
    parsePath(path, kind);
    if (!isOwnTree(signedIn(), path as string)) throw refusal(path);
  };
  const guardTx = (tx: CloudTransaction): CloudTransaction => ({
    get: async (path) => (check(path), tx.get(path)),
    set: (path, data, options) => (check(path), tx.set(path, data, options)),
    update: (path, data) => (check(path), tx.update(path, data)),
    delete: (path) => (check(path), tx.delete(path)),
  });
  return new Proxy(documents, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function' || typeof prop !== 'string') return value;
      const kind = BY_PATH.get(prop);
      if (kind) {
        return async (path: unknown, ...rest: unknown[]) => {
          check(path, kind);
          return (value as (...args: unknown[]) => unknown).call(target, path, ...rest);
        };
      }
      if (prop === 'runTransaction') {
        return <R>(body: (tx: CloudTransaction) => Promise<R>) =>
          (value as MemoryDocuments['runTransaction']).call(target, (tx) => body(guardTx(tx)));
      }
      if (prop === 'onDocument') {
        return (...[path, next, error]: Parameters<MemoryDocuments['onDocument']>) => {
          let refused: unknown = null;
          try {
            check(path);
          } catch (e) {
            refused = e;
          }
          if (refused) {
            // As the real listener: the refusal arrives as its error, later.
            void Promise.resolve().then(() => error?.(refused));
            return () => undefined;
          }
          return (value as MemoryDocuments['onDocument']).call(target, path, next, error);
        };
      }
      return value;
    },
  });
}
