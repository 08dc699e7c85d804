import { useEffect, useState } from 'react';
import { getPorts, type CloudUser } from '../platform';

export interface AuthUserState {
  user: CloudUser | null;
  /** The service has not answered yet; only while no user was known at first show. */
  loading: boolean;
}

/** The signed-in user, followed live. */
export function useAuthUser(): AuthUserState {
  const [state, setState] = useState<AuthUserState>(() => {
    const user = getPorts().auth.currentUser();
    return { user, loading: user === null };
  });
  useEffect(() => getPorts().auth.onUserChanged((user) => setState({ user, loading: false })), []);
  return state;
}
