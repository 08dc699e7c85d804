import { useEffect, useState } from 'react';
import { getPorts } from '../platform';
import { useStore } from '../store/useStore';
import type { SyncRun } from './syncRun';

type SyncRunModule = typeof import('./syncRun');

// The browser's first screen needs none of the sync code: it comes in its own
// chunk once there is a user to sync. The phone has it at hand.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the web build must not see this require
const atHand: SyncRunModule | null = process.env.EXPO_OS === 'web' ? null : require('./syncRun');

/** The signed-in user's id, followed live. */
function useSignedInUid(): string | null {
  const [uid, setUid] = useState<string | null>(() => getPorts().auth.currentUser()?.uid ?? null);
  useEffect(() => getPorts().auth.onUserChanged((user) => setUid(user?.uid ?? null)), []);
  return uid;
}

/** Keeps the signed-in user's cloud copy current; a new run for every change of user. */
export function useSynchronize(): void {
  const store = useStore();
  const uid = useSignedInUid();
  useEffect(() => {
    if (atHand) {
      const run = atHand.startSyncRun(store, getPorts(), uid);
      return () => run.end();
    }
    // Nobody signed in: a run would do nothing.
    if (!uid) return;
    let ended = false;
    let run: SyncRun | null = null;
    import('./syncRun').then(
      (m) => {
        if (!ended) run = m.startSyncRun(store, getPorts(), uid);
      },
      (error: unknown) => console.log('Sync failed', error),
    );
    return () => {
      ended = true;
      run?.end();
    };
  }, [store, uid]);
}
