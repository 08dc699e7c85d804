import type { KeepAwakePort } from '../ports';

interface WakeLockSentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLock {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

const wakeLockApi = (): WakeLock | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLock }).wakeLock;

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

/**
 * The screen wake lock, held while any tag asks for it. The browser lets go of
 * it whenever the page is hidden (another tab, another app, the screen locked),
 * so it is asked for again each time the page shows. Where the browser has no
 * wake lock or refuses one, the screen simply sleeps.
 */
export function createBrowserKeepAwake(): KeepAwakePort {
  const tags = new Set<string>();
  let lock: WakeLockSentinel | null = null;
  let asking: Promise<void> | null = null;
  let listening = false;

  const acquire = (): Promise<void> => {
    const api = wakeLockApi();
    if (!api || tags.size === 0 || pageHidden() || (lock && !lock.released)) return Promise.resolve();
    asking ??= api.request('screen').then(
      (granted) => {
        asking = null;
        // Every tag withdrawn while the browser answered: let go at once.
        if (tags.size === 0) void granted.release().catch(() => undefined);
        else lock = granted;
      },
      () => {
        asking = null;
      },
    );
    return asking;
  };

  const listen = () => {
    if (listening || typeof document === 'undefined') return;
    listening = true;
    document.addEventListener('visibilitychange', () => {
      if (!pageHidden()) void acquire();
    });
  };

  return {
    async activate(tag) {
      tags.add(tag);
      listen();
      await acquire();
    },
    async deactivate(tag) {
      tags.delete(tag);
      if (tags.size > 0 || !lock) return;
      const held = lock;
      lock = null;
      await held.release().catch(() => undefined);
    },
  };
}
