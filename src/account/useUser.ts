import { useEffect, useMemo, useState } from 'react';
import { getPorts, type DocumentData } from '../platform';
import { userDocPath } from '../sync/cloudLayout';
import { useAuthUser } from './useAuthUser';

interface Heard {
  path: string;
  data: DocumentData | undefined;
  error: unknown;
}

/** The signed-in user's cloud document, live: data, loading flag, last error. */
export function useUser(): [DocumentData | undefined, boolean, unknown] {
  const { user } = useAuthUser();
  const uid = user?.uid ?? null;
  const target = useMemo((): { path: string | null; error?: unknown } => {
    if (!uid) return { path: null };
    try {
      return { path: userDocPath(uid) };
    } catch (error) {
      return { path: null, error };
    }
  }, [uid]);
  // What the listener last heard, for the path it listened to: another user's document never shows.
  const [heard, setHeard] = useState<Heard | null>(null);

  const { path } = target;
  useEffect(() => {
    if (!path) return undefined;
    return getPorts().documents.onDocument(
      path,
      (next) =>
        setHeard((last) => ({ path, data: next ?? undefined, error: last?.path === path ? last.error : undefined })),
      (error) => setHeard((last) => ({ path, data: last?.path === path ? last.data : undefined, error })),
    );
  }, [path]);

  if (!path) return [undefined, false, target.error];
  if (heard?.path !== path) return [undefined, true, undefined];
  return [heard.data, false, heard.error];
}
