import { useEffect } from 'react';

import { getPorts } from '../platform';
import { keepAwakeTag } from '../store';

/** The screen stays on only while a run is running and the user asked for it. */
export function useKeepScreenAwake(keepScreenAwake: boolean, running: boolean): void {
  useEffect(() => {
    try {
      const { keepAwake } = getPorts();
      const request =
        keepScreenAwake && running ? keepAwake.activate(keepAwakeTag) : keepAwake.deactivate(keepAwakeTag);
      void request.catch(() => undefined);
    } catch {
      // a device without keep-awake simply sleeps
    }
  }, [keepScreenAwake, running]);
}
