import type { LifecyclePort } from '../ports';

/** A hidden tab may be discarded and a left page never comes back, so both flush. */
export const browserLifecycle: LifecyclePort = {
  onLeaveForeground(listener) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  },
};
