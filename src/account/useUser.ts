import { useEffect, useState } from 'react';
import { getPorts, type DocumentData } from '../platform';
import { userDocPath } from '../sync/cloudLayout';
import { useAuthUser } from './useAuthUser';

/** The signed-in user's cloud document, live: data, loading flag, last error. */
export function useUser(): [DocumentData | undefined, boolean, unknown] {
  const { user } = useAuthUser();
  const uid = user?.uid ?? null;
  const [data, setData] = useState<DocumentData | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  useEffect(() => {
    setData(undefined);
    setError(undefined);
    if (!uid) {
      setLoading(false);
      return undefined;
    }
    setLoading(true);
    let path: string;
    try {
      path = userDocPath(uid);
    } catch (e) {
      setError(e);
      setLoading(false);
      return undefined;
    }
    return getPorts().documents.onDocument(
      path,
      (next) => {
        setData(next ?? undefined);
        setLoading(false);
      },
      (e) => {
        setError(e);
        setLoading(false);
      },
    );
  }, [uid]);

  return [data, loading, error];
}
