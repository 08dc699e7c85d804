// The chunk is only ever fetched from here; the engine knows nothing of this module.
export interface Engine {
  SheetEngine: typeof import('./SheetEngine').SheetEngine;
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

/** Called by the root hosts once the engine has handed up the sheets' context values. */
export function hostsAreReady(): void {
  markReady();
}

/** Settles once a bottom sheet can be shown (the root hosts load them); screens that draw one wait for it. */
export function whenHostsReady(): Promise<void> {
  return ready;
}
