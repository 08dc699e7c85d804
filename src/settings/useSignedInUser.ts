import { useEffect, useRef, useState } from 'react';

import { getPorts, type CloudUser } from '../platform';

const sameUser = (a: CloudUser | null, b: CloudUser | null): boolean =>
  a === b || (a !== null && b !== null && a.uid === b.uid && a.email === b.email && a.creationTime === b.creationTime);

/** The signed-in user, kept current by the sign-in state listener; null when nobody is. */
export function useSignedInUser(): CloudUser | null {
  const [user, setUser] = useState<CloudUser | null>(() => getPorts().auth.currentUser());
  const held = useRef(user);
  useEffect(() => {
    const { auth } = getPorts();
    // The service first reports the user it already has: that is no change worth a redraw.
    const follow = (next: CloudUser | null) => {
      if (sameUser(held.current, next)) return;
      held.current = next;
      setUser(next);
    };
    follow(auth.currentUser());
    return auth.onUserChanged(follow);
  }, []);
  return user;
}
