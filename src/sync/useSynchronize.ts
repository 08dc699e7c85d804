import { useEffect, useState } from 'react';
import { getPorts } from '../platform';
import { useStore } from '../store/useStore';
import { startSyncRun } from './syncRun';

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
    const run = startSyncRun(store, getPorts(), uid);
    return () => run.end();
  }, [store, uid]);
}
