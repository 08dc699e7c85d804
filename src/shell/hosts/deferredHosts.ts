import type { ComponentType } from 'react';

/** What the bottom-sheet provider hands its sheets: its public and its internal context values. */
export interface HostValues {
  external: unknown;
  internal: { hostName: string };
}

export interface Engine {
  SheetEngine: ComponentType<{ onValues: (v: HostValues) => void }>;
}

let engine: Engine | null = null;
let loading: Promise<Engine> | null = null;
let markReady: () => void = () => undefined;
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/**
 * Runs `load` once the page is idle after the first screen (a first start's
 * welcome tour included), so what follows never delays it. Gives a cancel.
 */
export function afterFirstScreen(load: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(load, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(load, 0);
  return () => clearTimeout(id);
}

/** The loaded hosts, or null while their chunk has not arrived. */
export function hostsLoaded(): Engine | null {
  return engine;
}

/** Fetches the hosts' chunk once. */
export function loadHosts(): Promise<Engine> {
  if (!loading) {
    loading = import('./SheetEngine').then((m) => {
      engine = { SheetEngine: m.SheetEngine };
      return engine;
    });
  }
  return loading;
}

/** Called by the hosts once the sheets' contexts carry their values. */
export function hostsAreReady(): void {
  markReady();
}

/** Settles once a bottom sheet can be shown (the root hosts load them); screens that draw one wait for it. */
export function whenHostsReady(): Promise<void> {
  return ready;
}
