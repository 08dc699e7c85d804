// Shared fixtures of the settings, onboarding and info tests: fresh store and ports, a fake router.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryPorts, setPorts, type MemoryPorts } from '../platform';
import { createRootStore, StoreProvider, type RootStore, type RootStoreSnapshotIn } from '../store';

export interface Fixture {
  ports: MemoryPorts;
  store: RootStore;
}

/**
 * One ports object goes both to setPorts and into the store, so a test can inspect it through the
 * fixture whichever way the code under test reached it.
 */
export function freshStore(snapshot?: RootStoreSnapshotIn): Fixture {
  const ports = createMemoryPorts();
  setPorts(ports);
  const store = createRootStore(ports, snapshot, { persist: false });
  return { ports, store };
}

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The default is evaluated at each call, so tests that pass no fixture share no store. Pass one to
 * start from a snapshot.
 */
export function renderWithStore(ui: ReactElement, fixture: Fixture = freshStore()) {
  return {
    ...fixture,
    ...render(
      <SafeAreaProvider initialMetrics={metrics}>
        <StoreProvider value={fixture.store}>{ui}</StoreProvider>
      </SafeAreaProvider>,
    ),
  };
}

/** Lets pending promise continuations (permission answers, scheduling) run. */
export const settle = () => act(async () => {});

export const loggedEvents = (ports: MemoryPorts) => ports.analytics.callsOf('logEvent').map(([name]) => name);

/**
 * With canGoBack true, the Header's arrow calls back; make it return false to reach replace('/').
 */
export function fakeRouter() {
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    dismissTo: jest.fn(),
    canGoBack: jest.fn(() => true),
  };
}
