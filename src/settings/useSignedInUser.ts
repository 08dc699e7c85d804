import { useEffect, useState } from 'react';

import { getPorts, type CloudUser } from '../platform';

/** The signed-in user, kept current by the sign-in state listener; null when nobody is. */
export function useSignedInUser(): CloudUser | null {
  const [user, setUser] = useState<CloudUser | null>(() => getPorts().auth.currentUser());
  useEffect(() => {
    const { auth } = getPorts();
    setUser(auth.currentUser());
    return auth.onUserChanged(setUser);
  }, []);
  return user;
}
