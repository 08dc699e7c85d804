// Shared fixtures of the projects tests: a fresh store on in-memory ports.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryPorts, setPorts, type MemoryPorts } from '../platform';
import { createRootStore, initialRootSnapshot, StoreProvider, type RootStore } from '../store';
import type { DatasetSnapshotIn } from '../store/statistics';

/**
 * A store together with the ports it was created on, so that a test can read the calls recorded
 * while it worked.
 */
export interface World {
  ports: MemoryPorts;
  store: RootStore;
}

/**
 * The two lists are not linked for the caller: a fixture has to give both the project's tasks and
 * each task's projectId.
 */
export interface ListsFixture {
  projects?: { id: string; name: string; tasks?: string[]; color?: string; description?: string; createdAt?: number }[];
  tasks?: { id: string; name: string; projectId?: string }[];
}

/**
 * Also installs the new ports through setPorts, so create the world before rendering, and one per
 * test.
 */
export function freshWorld(lists: ListsFixture = {}): World {
  const ports = createMemoryPorts();
  setPorts(ports);
  // Defaults stand before the spread, so fixture values win; a key given as undefined would
  // replace its default too.
  const store = createRootStore(
    ports,
    {
      ...initialRootSnapshot(),
      projectsAndTasks: {
        projects: (lists.projects ?? []).map((p) => ({ tasks: [], syncState: 'synced' as const, ...p })),
        tasks: (lists.tasks ?? []).map((t) => ({ syncState: 'synced' as const, ...t })),
      },
    },
    { persist: false },
  );
  return { ports, store };
}

/**
 * Without initial metrics SafeAreaProvider waits for a native measurement before it shows its
 * children, and none arrives in a test.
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

/** A run of one 1500 s focus time and nothing else, ended after `seconds`. */
export function run(
  start: Date,
  seconds: number | undefined,
  extra: Partial<DatasetSnapshotIn> = {},
): DatasetSnapshotIn {
  // The start in milliseconds is also the id, so runs in one test need different starts. Values in
  // extra come last and replace the ones here.
  return {
    id: start.getTime(),
    startTime: start.getTime(),
    focusTime: 1500,
    shortBreak: 300,
    longBreak: 600,
    numberOfFocusTimes: 1,
    repetitions: 0,
    finished: false,
    actualDuration: seconds,
    ...extra,
  };
}

/** Files runs under the local date of their start. */
export function file(store: RootStore, ...runs: DatasetSnapshotIn[]): void {
  for (const r of runs) {
    const start = new Date(r.startTime as number);
    // getMonth counts from 0, the store from 1: new Date(2024, 4, 3, 9) is filed under 2024, 5, 3.
    store.statistics.addDataset(start.getFullYear(), start.getMonth() + 1, start.getDate(), r);
  }
}

/**
 * Keeps the first argument of each call, the event name, in the order of logging.
 */
export const loggedEvents = (ports: MemoryPorts) => ports.analytics.callsOf('logEvent').map(([name]) => name);

export interface MockRouter {
  navigate: jest.Mock;
  back: jest.Mock;
  push: jest.Mock;
}
