import { AppState } from 'react-native';

import type { LifecyclePort } from '../ports';

/** Background and inactive both count: the system may end the process from either without a word. */
export const nativeLifecycle: LifecyclePort = {
  onLeaveForeground(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' || state === 'inactive') listener();
    });
    return () => subscription.remove();
  },
};
