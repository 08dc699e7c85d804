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

let markFirstScreen: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  markFirstScreen = resolve;
});

/**
 * Called once what the user first sees has mounted: the timer, or for a new
 * installation the welcome tour pushed over it. Asking again does nothing.
 */
export function firstScreenIsUp(): void {
  markFirstScreen();
}

/**
 * Runs `load` once the first screen is up (a first start's welcome tour
 * included) and the page is idle, so what follows never delays it. Gives a cancel.
 */
export function afterFirstScreen(load: () => void): () => void {
  let cancelled = false;
  let cancelWait: () => void = () => undefined;
  void firstScreen.then(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(load, { timeout: 1000 });
      cancelWait = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(load, 0);
      cancelWait = () => clearTimeout(id);
    }
  });
  return () => {
    cancelled = true;
    cancelWait();
  };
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
