// Shared fixtures of the history and statistics screen tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryPorts, setPorts, type MemoryPorts } from '../platform';
import {
  createRootStore,
  initialRootSnapshot,
  StoreProvider,
  type RootStore,
  type RootStoreSnapshotIn,
} from '../store';
import type { DatasetSnapshotIn } from '../store/statistics';

export interface World {
  ports: MemoryPorts;
  store: RootStore;
}

/**
 * Keys in `snapshot` replace the initial ones whole, because the spread is shallow, so a nested
 * part has to be passed complete. The same ports object goes to setPorts and into the store, so
 * what a test reads from `world.ports` is what the store was given.
 */
export function freshWorld(snapshot?: Partial<RootStoreSnapshotIn>): World {
  const ports = createMemoryPorts();
  setPorts(ports);
  const store = createRootStore(ports, { ...initialRootSnapshot(), ...snapshot }, { persist: false });
  return { ports, store };
}

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderIn(world: World, ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider value={world.store}>{ui}</StoreProvider>
    </SafeAreaProvider>,
  );
}

/** A default run (25/5/30 min, 4 focus times) started at `start`. */
export function run(start: Date, extra: Partial<DatasetSnapshotIn> = {}): DatasetSnapshotIn {
  // `extra` is spread last and wins. The id comes from `start`, so two runs with the same start
  // share an id unless `extra` sets one.
  return {
    id: start.getTime(),
    startTime: start.getTime(),
    focusTime: 1500,
    shortBreak: 300,
    longBreak: 1800,
    numberOfFocusTimes: 4,
    repetitions: 0,
    finished: false,
    ...extra,
  };
}

/** Files runs under the local date of their start. */
export function file(store: RootStore, ...runs: DatasetSnapshotIn[]): void {
  for (const r of runs) {
    // getMonth counts from 0, hence the + 1 below: a start on 5 March 2024 is filed under 2024, 3,
    // 5.
    const start = new Date(r.startTime as number);
    store.statistics.addDataset(start.getFullYear(), start.getMonth() + 1, start.getDate(), r);
  }
}
