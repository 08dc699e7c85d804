import type { LifecyclePort, Unsubscribe } from '../ports';

/** A test calls `leave()` where the app would go to the background. */
export class MemoryLifecycle implements LifecyclePort {
  private readonly listeners = new Set<() => void>();

  onLeaveForeground(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  leave(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
