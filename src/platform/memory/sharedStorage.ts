import type { SharedStoragePort } from '../ports';

/** Instances of the app on one storage, as tabs of a browser: `join()` gives each its port. */
export class MemoryTabs {
  private readonly members = new Set<Set<(key: string) => void>>();
  private readonly locks = new Map<string, Promise<unknown>>();
  /** Keys announced, in order. */
  readonly announced: string[] = [];

  join(): SharedStoragePort {
    const listeners = new Set<(key: string) => void>();
    this.members.add(listeners);
    return {
      exclusive: <T>(name: string, task: () => Promise<T>): Promise<T> => {
        const previous = this.locks.get(name) ?? Promise.resolve();
        const result = previous.then(task, task);
        this.locks.set(
          name,
          result.catch(() => undefined),
        );
        return result;
      },
      announce: (key) => {
        this.announced.push(key);
        // As a channel delivers: later, and to the others only.
        for (const member of this.members) {
          if (member === listeners) continue;
          void Promise.resolve().then(() => member.forEach((listener) => listener(key)));
        }
      },
      onWritten: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}
