/*
 * Logs outgoing link calls through Recorder and hands incoming links to the listeners. A test sets
 * initialURL for the link that getInitialURL resolves to and calls receive for later ones.
 */
import type { LinksPort, Unsubscribe } from '../ports';
import { Recorder } from './recorder';

/** Links held in memory; `receive` plays an incoming link to the listeners. */
export class MemoryLinks extends Recorder<'openURL' | 'openSettings' | 'getInitialURL'> implements LinksPort {
  initialURL: string | null = null;
  private readonly listeners = new Set<(url: string) => void>();

  async openURL(url: string): Promise<void> {
    await this.recordAsync('openURL', url);
  }

  async openSettings(): Promise<void> {
    await this.recordAsync('openSettings');
  }

  async getInitialURL(): Promise<string | null> {
    await this.recordAsync('getInitialURL');
    return this.initialURL;
  }

  onURL(listener: (url: string) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  receive(url: string): void {
    // Loops over a copy, so a listener added during the loop waits for the next link.
    for (const listener of [...this.listeners]) listener(url);
  }

  openedURLs(): string[] {
    // Comes from the call log, so the links are in call order.
    return this.callsOf('openURL').map((args) => args[0] as string);
  }
}
