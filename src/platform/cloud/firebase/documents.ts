/*
 * Carries document reads, writes, transactions and live subscriptions to Firestore. Creating the
 * port sets up one database client, which every method shares. String paths are checked and turned
 * into references before a request is made, and snapshots come back as plain data, with null for a
 * document that does not exist.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  arrayRemove,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  initializeFirestore,
  onSnapshot,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import type { EmulatorHost } from '../../config';
import { parsePath } from '../../paths';
import type { CloudDocumentsPort, CloudTimestamp, CloudTransaction, TransactionOptions } from '../../ports';

/** As the in-memory cloud: a body runs at most this often under contention. */
const TRANSACTION_ATTEMPTS = 5;

function firestore(app: FirebaseApp, emulator: EmulatorHost | null, mockUserToken?: string): Firestore {
  try {
    // Fields without a value are left out of every write instead of failing it.
    const db = initializeFirestore(app, { ignoreUndefinedProperties: true });
    // Must come before the first request: a client that has already started cannot be moved to
    // another host.
    if (emulator) connectFirestoreEmulator(db, emulator.host, emulator.port, mockUserToken ? { mockUserToken } : {});
    return db;
  } catch {
    // Already initialised (a reloaded bundle): keep the existing instance.
    return getFirestore(app);
  }
}

/** `mockUserToken`: against an emulator only, the caller a test speaks as ("owner" stands above the rules). */
export function createFirestoreDocuments(
  app: FirebaseApp,
  emulator: EmulatorHost | null,
  mockUserToken?: string,
): CloudDocumentsPort {
  const db = firestore(app, emulator, mockUserToken);
  // A path of the wrong kind, such as "users" for a document, throws here. In the async methods
  // that becomes a rejection, while newId throws directly.
  const docRef = (path: string) => doc(db, parsePath(path, 'document').join('/'));
  const collectionRef = (path: string) => collection(db, parsePath(path, 'collection').join('/'));

  return {
    newId: (collectionPath) => doc(collectionRef(collectionPath)).id,

    async get(path) {
      const snapshot = await getDoc(docRef(path));
      return snapshot.exists() ? snapshot.data() : null;
    },

    async set(path, data, options) {
      const ref = docRef(path);
      // Without merge the whole stored document is replaced, so fields absent from data are lost.
      await (options?.merge ? setDoc(ref, data, { merge: true }) : setDoc(ref, data));
    },

    async update(path, data) {
      // Unlike set, this rejects when the document does not exist.
      await updateDoc(docRef(path), data);
    },

    async delete(path) {
      await deleteDoc(docRef(path));
    },

    runTransaction<T>(body: (tx: CloudTransaction) => Promise<T>, options?: TransactionOptions): Promise<T> {
      // The SDK runs the body again when a document it read has changed, so the body should have
      // no effects outside tx. Attempts left out mean 5; 0 or less is raised to 1.
      return runTransaction(
        db,
        (t) => {
          // Writes are only queued here and are committed together once the body resolves;
          // Firestore requires the reads to come before them.
          const tx: CloudTransaction = {
            async get(path) {
              const snapshot = await t.get(docRef(path));
              return snapshot.exists() ? snapshot.data() : null;
            },
            set(path, data, options) {
              const ref = docRef(path);
              if (options?.merge) t.set(ref, data, { merge: true });
              else t.set(ref, data);
            },
            update(path, data) {
              t.update(docRef(path), data);
            },
            delete(path) {
              t.delete(docRef(path));
            },
          };
          return body(tx);
        },
        { maxAttempts: Math.max(1, options?.attempts ?? TRANSACTION_ATTEMPTS) },
      );
    },

    async list(collectionPath) {
      const snapshot = await getDocs(collectionRef(collectionPath));
      return snapshot.docs.map((d) => ({ id: d.id, data: d.data() }));
    },

    arrayRemove: (...elements) => arrayRemove(...elements),
    serverTimestamp: () => serverTimestamp(),
    timestampFromDate: (date): CloudTimestamp => Timestamp.fromDate(date),
    isTimestamp: (value): value is CloudTimestamp => value instanceof Timestamp,

    onDocument(path, next, error) {
      let ref;
      try {
        ref = docRef(path);
      } catch (e) {
        // Reported a microtask later, so the caller already holds its unsubscribe function when
        // the error arrives.
        void Promise.resolve().then(() => error?.(e));
        return () => undefined;
      }
      return onSnapshot(
        ref,
        (snapshot) => next(snapshot.exists() ? snapshot.data() : null),
        (e) => error?.(e),
      );
    },
  };
}
