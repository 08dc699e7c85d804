// Test plumbing for the timer's suites: a fresh store on in-memory ports, the
// screen rendered over it, and a hand on the app-state events.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryPorts, setPorts, type MemoryPorts } from '../platform';
import { createRootStore, StoreProvider, type RootStore, type RootStoreSnapshotIn } from '../store';

export interface Fixture {
  ports: MemoryPorts;
  store: RootStore;
}

/** A hydrated store without persistence; the screen's ports are the store's. */
export function freshFixture(snapshot?: RootStoreSnapshotIn): Fixture {
  const ports = createMemoryPorts();
  setPorts(ports);
  const store = createRootStore(ports, snapshot, { persist: false });
  return { ports, store };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderWith(ui: ReactElement, fixture: Fixture) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider value={fixture.store}>{ui}</StoreProvider>
    </SafeAreaProvider>,
  );
}

/** Captures the app-state listeners so a test can send the app away and back. */
export function captureAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) } as never;
  });
  return (state: AppStateStatus) => listeners.slice().forEach((l) => l(state));
}

export const eventNames = (ports: MemoryPorts): string[] => ports.analytics.eventNames();

/** Lets the promises of fire-and-forget port calls settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
