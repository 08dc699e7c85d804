// Test set-up of the sync: a fresh store on memory ports with a signed-in user.
import { createMemoryPorts, type MemoryPorts } from '../platform';
import type { DocumentData } from '../platform/ports';
import { createRootStore, type RootStore, type RootStoreSnapshotIn } from '../store';
import { initialRootSnapshot } from '../store/rootStoreModel';

export const UID = 'user-1';
export const USER_DOC = `users/${UID}`;

export interface SyncWorld {
  ports: MemoryPorts;
  store: RootStore;
}

/** A store from `patch` laid over the initial values; the user document exists. */
export function syncWorld(
  patch: Record<string, unknown> = {},
  userDoc: Record<string, unknown> | null = {},
): SyncWorld {
  const ports = createMemoryPorts();
  ports.remoteConfig.setDefaults({ can_sync: true });
  ports.auth.signInAs({ uid: UID, email: 'ada@example.com' });
  if (userDoc) ports.documents.docs.set(USER_DOC, userDoc);
  const store = createRootStore(ports, { ...initialRootSnapshot(), ...patch } as RootStoreSnapshotIn, {
    persist: false,
  });
  return { ports, store };
}

/** Lets every pending promise chain of the memory cloud run to its end. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** A run's record; its id is its start time in milliseconds. */
export function run(start: Date, extra: Record<string, unknown> = {}) {
  return {
    id: start.getTime(),
    startTime: start.getTime(),
    focusTime: 1500,
    shortBreak: 300,
    longBreak: 900,
    numberOfFocusTimes: 4,
    repetitions: 0,
    finished: false,
    ...extra,
  };
}

/** Silences the sync's console lines and keeps them for the test. */
export function captureLog(): string[] {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}

type Write = (path: string, data: DocumentData, options?: { merge?: boolean }) => Promise<void>;

/**
 * Writes of `op` that `match` picks are applied at once, as the cloud client
 * applies them locally, but their answers wait for the test: `answer(i)` lets
 * the i-th held one through, `answerAll` all of them and every later one.
 */
export function answerLater(
  documents: MemoryPorts['documents'],
  op: 'set' | 'update',
  match: (path: string, data: DocumentData) => boolean,
) {
  const original = documents[op].bind(documents) as Write;
  const waiting: (() => void)[] = [];
  let holding = true;
  const held: Write = (path, data, options) => {
    const done = original(path, data, options);
    if (!holding || !match(path, data)) return done;
    return new Promise<void>((resolve, reject) => waiting.push(() => done.then(resolve, reject)));
  };
  documents[op] = held;
  return {
    /** How many answers have been held so far. */
    get held() {
      return waiting.length;
    },
    answer: (index: number) => waiting[index]?.(),
    answerAll: () => {
      holding = false;
      for (const go of waiting) go();
    },
  };
}

/**
 * Transactions whose paths read match are held between their body and their
 * commit, as a slow network holds them: the body has read the cloud and the
 * store, and the commit waits for `release()` (which lets every later one through).
 */
export function holdCommits(documents: MemoryPorts['documents'], match: (readPaths: string[]) => boolean) {
  const original = documents.runTransaction.bind(documents);
  const waiting: (() => void)[] = [];
  let holding = true;
  let held = 0;
  documents.runTransaction = (<T>(body: Parameters<typeof original<T>>[0], options?: Parameters<typeof original>[1]) =>
    original<T>(async (tx) => {
      const read: string[] = [];
      const result = await body({ ...tx, get: (path: string) => (read.push(path), tx.get(path)) });
      if (holding && match(read)) {
        held++;
        await new Promise<void>((resolve) => waiting.push(resolve));
      }
      return result;
    }, options)) as typeof documents.runTransaction;
  return {
    /** How many commits have been held so far: a test shows its overlap happened. */
    get held() {
      return held;
    },
    release: () => {
      holding = false;
      for (const go of waiting.splice(0)) go();
    },
  };
}
