// Shared fixtures of the timer settings tests: a fresh store on in-memory ports.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createMemoryPorts, setPorts, type MemoryPorts } from '../platform';
import { createRootStore, StoreProvider, type RootStore } from '../store';

export interface Fixture {
  ports: MemoryPorts;
  store: RootStore;
}

export function freshStore(): Fixture {
  const ports = createMemoryPorts();
  setPorts(ports);
  const store = createRootStore(ports, undefined, { persist: false });
  return { ports, store };
}

export function renderWithStore(ui: ReactElement, fixture: Fixture = freshStore()) {
  return { ...fixture, ...render(<StoreProvider value={fixture.store}>{ui}</StoreProvider>) };
}

/** Events as [name, params] pairs. */
export const loggedEvents = (ports: MemoryPorts) =>
  ports.analytics.callsOf('logEvent').map(([name, params]) => [name, params]);
