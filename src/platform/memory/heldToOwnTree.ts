import { isOwnTree, PERMISSION_DENIED } from '../ownTree';
import type { CloudTransaction } from '../ports';
import type { MemoryDocuments } from './documents';
import { codedError } from './recorder';

const BY_PATH = new Set(['get', 'set', 'update', 'delete', 'list']);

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
  const check = (path: unknown) => {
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
      if (BY_PATH.has(prop)) {
        return async (path: unknown, ...rest: unknown[]) => {
          check(path);
          return (value as (...args: unknown[]) => unknown).call(target, path, ...rest);
        };
      }
      if (prop === 'runTransaction') {
        return <R>(body: (tx: CloudTransaction) => Promise<R>) =>
          (value as MemoryDocuments['runTransaction']).call(target, (tx) => body(guardTx(tx)));
      }
      if (prop === 'onDocument') {
        return (...[path, next, error]: Parameters<MemoryDocuments['onDocument']>) => {
          if (!isOwnTree(signedIn(), path)) {
            // As the real listener: the refusal arrives as its error, later.
            void Promise.resolve().then(() => error?.(refusal(path)));
            return () => undefined;
          }
          return (value as MemoryDocuments['onDocument']).call(target, path, next, error);
        };
      }
      return value;
    },
  });
}
