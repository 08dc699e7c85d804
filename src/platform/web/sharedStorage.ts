import type { SharedStoragePort } from '../ports';

const CHANNEL = 'ovelta-storage';

/**
 * The tabs of one browser share IndexedDB: a save runs under a Web Lock, so
 * no two tabs read and write the saved text at once, and a BroadcastChannel
 * tells the other tabs a key was written. Undefined where the browser has
 * neither (one tab then saves as the phone does).
 */
export function createBrowserSharedStorage(): SharedStoragePort | undefined {
  if (typeof navigator === 'undefined' || !navigator.locks || typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel(CHANNEL);
  const listeners = new Set<(key: string) => void>();
  channel.onmessage = (event: MessageEvent) => {
    const key = (event.data as { key?: unknown } | null)?.key;
    if (typeof key === 'string') for (const listener of [...listeners]) listener(key);
  };
  return {
    exclusive: <T>(name: string, task: () => Promise<T>) =>
      navigator.locks.request(`ovelta-${name}`, task) as unknown as Promise<T>,
    announce: (key) => channel.postMessage({ key }),
    onWritten: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
