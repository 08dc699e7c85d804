// A new language must reach every screen that is already open, as if the app
// had been started in it: through the real route tree, the words and dates of
// the open screens after a change are compared with a start in that language.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import type { ReactNode } from 'react';

import { createMemoryPorts, setPorts } from '../platform';
import * as memory from '../platform/memory';
import { createRootStore, StoreProvider, type RootStore } from '../store';
import { savedRun } from '../store/testRuns';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: () => Promise.resolve(true),
  hideAsync: () => Promise.resolve(true),
}));

const HOUR = 3600_000;
// Both starts of a case see the same moment: a Wednesday afternoon.
const NOW = new Date(2026, 4, 13, 15, 30).getTime();

function boot(language: string): RootStore {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  const now = NOW;
  const ports = createMemoryPorts();
  const saved = { settings: { hasSeenWelcomeScreen: true, language }, hasSeenWebAppModal: true };
  ports.storage = new memory.MemoryStorage({ root: JSON.stringify(saved) });
  setPorts(ports);
  const store = createRootStore(ports);
  renderRouter(
    { appDir: 'src/app', overrides: {} },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => <StoreProvider value={store}>{children}</StoreProvider>,
    },
  );
  // A project with a task, and three runs booked to both on different days.
  const lists = store.projectsAndTasks;
  lists.addProject({ name: 'Thesis', tasks: [], createdAt: new Date(now - 50 * 24 * HOUR) }, 'p1');
  lists.addTask({ name: 'Chapter 1', projectId: 'p1', createdAt: new Date(now - 50 * 24 * HOUR) }, 't1');
  for (const start of [now - 3 * HOUR, now - 26 * HOUR, now - 40 * 24 * HOUR]) {
    const day = new Date(start);
    store.statistics.addDataset(
      day.getFullYear(),
      day.getMonth() + 1,
      day.getDate(),
      savedRun(start, { actualDuration: 3000, projectId: 'p1', taskIds: ['t1'] }),
    );
  }
  return store;
}

/** Every text, label and placeholder in the tree, in tree order. */
function shownWords(): string[] {
  const words: string[] = [];
  const walk = (node: unknown): void => {
    if (node == null) return;
    if (typeof node === 'string') words.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else {
      const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
      if (typeof props?.accessibilityLabel === 'string') words.push(`label: ${props.accessibilityLabel}`);
      if (typeof props?.placeholder === 'string') words.push(`placeholder: ${props.placeholder}`);
      walk(children);
    }
  };
  walk(screen.toJSON());
  return words;
}

async function settle() {
  await act(async () => jest.advanceTimersByTime(500));
}

async function open(routes: readonly string[]) {
  await settle();
  for (const route of routes) {
    act(() => router.push(route as never));
    await settle();
  }
}

const chooseGerman = async () => {
  fireEvent.press(screen.getByText('Deutsch'));
  await settle();
};

// The sync takes the cloud's settings over whole, without the setters.
const germanFromTheCloud = (store: RootStore) => async () => {
  act(() => applySnapshot(store.settings, { ...getSnapshot(store.settings), language: 'de' }));
  await settle();
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a change of language reaches the screens already open', () => {
  it.each<[string, string[], 'chosen' | 'cloud']>([
    [
      'the project and task details under the settings, chosen on the language screen',
      ['/projectsAndTasks', '/projectDetails?id=p1', '/taskDetails?id=t1', '/', '/settings', '/languages'],
      'chosen',
    ],
    [
      'the forms of a project and a task, chosen on the language screen',
      ['/projectsAndTasks', '/addEditProject', '/addEditTask', '/', '/settings', '/languages'],
      'chosen',
    ],
    ['the history, taken over from the cloud', ['/history'], 'cloud'],
    ['the form of a new option, taken over from the cloud', ['/pomodoroSettings', '/addOption'], 'cloud'],
    ['the form of a new template, taken over from the cloud', ['/pomodoroSettings', '/addEditTemplate'], 'cloud'],
  ])('%s', async (_case, routes, how) => {
    const store = boot('en');
    await open(routes);
    await (how === 'chosen' ? chooseGerman() : germanFromTheCloud(store)());
    const changed = shownWords();
    screen.unmount();

    boot('de');
    await open(routes);
    expect(changed).toEqual(shownWords());
  });
});
