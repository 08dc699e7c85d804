/*
 * Runs the root store's saving and restoring against in-memory ports, from a first start through
 * failed restores to the exact text that is written. A typical test builds a stored text with
 * `savedText`, puts it under `root` through `start`, awaits `whenHydrated`, then compares the
 * store with the calls that storage received. Fake timers hold the clock at `NOW`, which makes
 * backup keys and dates predictable, and a save delay of 0 lets a write appear in the call log
 * right after the action behind it. Console output is silenced but recorded, because what is
 * logged is checked too.
 */
import { getSnapshot, resolveIdentifier, types } from 'mobx-state-tree';
import { createMemoryPorts, MemoryPorts } from '../platform/memory';
import type { StoragePort } from '../platform/ports';
import { createRootStore } from './createRootStore';
import { persist } from './persist';
import { Project, Task } from './projectsAndTasks';
import { initialRootSnapshot, RootStore } from './rootStoreModel';
import { encodeSnapshot } from './snapshotEncoding';
import { savedRun } from './testRuns';
import type { DatasetSnapshotIn } from './statistics';

type Json = Record<string, any>; // saved texts are loose JSON in these fixtures

/**
 * An instant in UTC, so its calendar day depends on the machine's time zone; tests that need the
 * day take it from local getters such as `getDate()`.
 */
const NOW = new Date('2026-12-30T09:00:00Z');

/**
 * Starts from an encoded initial snapshot, so a test only states what differs. The language "de"
 * is not the initial "en", which tells a restored store from a fresh one. `change` runs last and
 * may therefore override or delete anything set before it.
 */
const savedText = (change: (tree: Json) => void = () => {}): string => {
  const tree = JSON.parse(encodeSnapshot(initialRootSnapshot(new Date('2025-01-01T00:00:00Z')))) as Json;
  tree.settings.language = 'de';
  tree.settings.hasSeenWelcomeScreen = true;
  change(tree);
  return JSON.stringify(tree);
};

const run = (id: number, over: Partial<DatasetSnapshotIn> = {}): DatasetSnapshotIn => savedRun(id, over);

/**
 * Storage is filled before the store is created, because `persist` starts reading as soon as it is
 * called. Leaving `stored` undefined gives a first start; passing `ports` lets a test arm failures
 * or place backups beforehand.
 */
function start(stored?: string, ports: MemoryPorts = createMemoryPorts()) {
  if (stored !== undefined) ports.storage.items.set('root', stored);
  const store = createRootStore(ports, undefined, { saveDelayMs: 0 });
  return { ports, store };
}

/**
 * Backups go through `setItem` as well, under keys of their own, so they are filtered out here to
 * keep the counts about the main text.
 */
const rootWrites = (ports: MemoryPorts) =>
  ports.storage
    .callsOf('setItem')
    .filter(([key]) => key === 'root')
    .map(([, text]) => text as string);

/**
 * Needs at least one write under `root`: with none, `JSON.parse` receives undefined and throws.
 */
const lastSaved = (ports: MemoryPorts): Json => {
  const writes = rootWrites(ports);
  return JSON.parse(writes[writes.length - 1]);
};

/** Storage whose read answers only when the test says so. */
function gatedStorage(inner: StoragePort) {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const storage: StoragePort = {
    // Only reads wait for the gate. Writes pass straight through, so a save made too early would
    // show up in the call log of `inner`.
    getItem: (key) => gate.then(() => inner.getItem(key)),
    setItem: (key, value) => inner.setItem(key, value),
    removeItem: (key) => inner.removeItem(key),
  };
  return { storage, open: () => open() };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Takes the first argument of each console call, where the whole message is expected; further
 * arguments are not looked at.
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));

describe('restore', () => {
  it('first start: keeps the initial values and saves only with the first change', async () => {
    const { ports, store } = start();
    await store.whenHydrated();
    expect(store.isHydrated).toBe(true);
    // An empty storage ends the restore without a save, since no change was made while it ran.
    expect(rootWrites(ports)).toEqual([]);
    expect(lines()).toEqual(['rootStore has been hydrated']);

    store.setHasSeenWebAppModal(true);
    // No waiting is needed: with a delay of 0 the change is flushed within the call that made it.
    const saved = lastSaved(ports);
    expect(saved.hasSeenWebAppModal).toBe(true);
    expect(saved.settings.language).toBe('en');
    expect(rootWrites(ports)).toHaveLength(1);
  });

  // The stored project has no sync state and both ids are one character long, so the migration has
  // to fill in and renumber. References between project, task and booked run must follow the new
  // ids.
  it('applies the saved text and follows it with one save of the migrated tree', async () => {
    const stored = savedText((t) => {
      t.projectsAndTasks.projects = [{ id: '3', name: 'P', color: '#2354F2', tasks: ['7'], createdAt: 1 }];
      t.projectsAndTasks.tasks = [{ id: '7', name: 'T', projectId: '3', createdAt: 1, syncState: 'synced' }];
      t.statistics.years = {
        '2024': { months: { '5': { days: { '17': { datasets: [run(5, { projectId: '3', taskIds: ['7'] })] } } } } },
      };
    });
    const { ports, store } = start(stored);
    await store.whenHydrated();

    expect(store.settings.language).toBe('de');
    const project = store.projectsAndTasks.projects[0];
    const task = store.projectsAndTasks.tasks[0];
    expect(project.id.length).toBeGreaterThanOrEqual(5);
    expect(task.id.length).toBeGreaterThanOrEqual(5);
    expect([...project.tasks]).toEqual([task.id]);
    expect(task.projectId).toBe(project.id);
    // The project's missing sync state is filled with "initial", while the task keeps the "synced"
    // it was saved with.
    expect([project.syncState, task.syncState]).toEqual(['initial', 'synced']);
    const booked = store.statistics.years.get('2024')!.months.get('5')!.day('17')!.datasets[0];
    expect(booked.projectId).toBe(project.id);
    expect([...booked.taskIds!]).toEqual([task.id]);

    // Applying the text is muted and causes no save itself; the single write comes from the
    // migration having reported a change.
    expect(rootWrites(ports)).toHaveLength(1);
    expect(lastSaved(ports).projectsAndTasks.tasks[0].id).toBe(task.id);
    expect(lines()).toEqual(['rootStore has been hydrated']);

    // The restored nodes are the ones the root finds by id, and their changes are saved.
    expect(resolveIdentifier(Project, store, project.id)).toBe(project);
    expect(resolveIdentifier(Task, store, task.id)).toBe(task);
    project.setName('Q');
    expect(lastSaved(ports).projectsAndTasks.projects[0].name).toBe('Q');
  });

  // The first start serves to produce a text that is already migrated. Restoring that one reports
  // no difference, so the second start has no reason to write.
  it('writes nothing back when the text restores unchanged', async () => {
    const first = start(savedText());
    await first.store.whenHydrated();
    first.store.setHasSeenWebAppModal(true);
    const text = rootWrites(first.ports).at(-1)!;

    const { ports, store } = start(text);
    await store.whenHydrated();
    // Lets a write that was merely delayed happen before the log is checked for being empty.
    await jest.runOnlyPendingTimersAsync();
    expect(store.hasSeenWebAppModal).toBe(true);
    expect(rootWrites(ports)).toEqual([]);
  });

  // Removes single fields as well as whole parts, since both have to be filled. The extra `error`
  // key must disappear without being reported as unknown, or the console would hold more than the
  // one line expected at the end.
  it('fills fields that an older text lacks with their initial values', async () => {
    const stored = savedText((t) => {
      delete t.settings.keepScreenAwake;
      delete t.settings.hasSeendFeedbackInfo;
      delete t.customization;
      delete t.hasSeenWebAppModal;
      delete t.account;
      delete t.projectsAndTasks;
      delete t.pomodoro.skippedTime;
      delete t.pomodoroSettings.defaultTemplates;
      t.settings.notificationType = 'END';
      t.error = 'a field of earlier versions';
    });
    const { store } = start(stored);
    await store.whenHydrated();
    expect(store.settings.notificationType).toBe('END');
    expect(store.settings.language).toBe('de');
    expect(store.settings.keepScreenAwake).toBe(false);
    expect(store.customization.primaryColor).toBe('#FF5800');
    expect(store.hasSeenWebAppModal).toBe(false);
    expect(store.projectsAndTasks.tasks).toHaveLength(0);
    expect(store.pomodoroSettings.defaultTemplates.map((t) => t.name)).toEqual(['Pomodoro', 'Stretching', 'Workout']);
    expect(lines()).toEqual(['rootStore has been hydrated']);
  });

  // Pruning goes one level per start: year 2023 still counts one month after the first, none after
  // the second, and is gone after the third. Year 2024 holds a run and stays throughout.
  it('prunes an emptied month at the next start and its emptied year at the start after', async () => {
    let text = savedText((t) => {
      t.statistics.years = {
        '2023': { months: { '4': { days: { '1': { datasets: [] } } } } },
        '2024': { months: { '1': { days: { '1': { datasets: [run(1)] } } } } },
      };
    });
    const years: string[][] = [];
    for (let startNo = 0; startNo < 3; startNo++) {
      const { ports, store } = start(text);
      await store.whenHydrated();
      // What this start saved becomes the input of the next. A start that wrote nothing would
      // leave `text` undefined and turn the next round into a first start.
      text = rootWrites(ports).pop()!;
      years.push([...store.statistics.years.keys()].map((y) => `${y}:${store.statistics.years.get(y)!.months.size}`));
    }
    expect(years).toEqual([['2023:1', '2024:1'], ['2023:0', '2024:1'], ['2024:1']]);
  });

  it('rebuilds the statistics maps in ascending numeric key order', async () => {
    const stored = savedText((t) => {
      t.statistics.years = {
        '2024': {
          months: {
            '10': { days: { '9': { datasets: [run(1)] }, '10': { datasets: [run(2)] } } },
            '9': { days: { '1': { datasets: [run(3)] } } },
          },
        },
      };
    });
    const { store } = start(stored);
    await store.whenHydrated();
    const year = store.statistics.years.get('2024')!;
    // Compared as strings, "10" would come before "9"; the keys have to be ordered as numbers.
    expect([...year.months.keys()]).toEqual(['9', '10']);
    expect(Object.keys(year.months.get('10')!.days)).toEqual(['9', '10']);
  });
});

describe('failed restore', () => {
  // Relies on the default backup key, which is the saved key followed by `_backup_` and a time in
  // milliseconds.
  const backups = (ports: MemoryPorts) => [...ports.storage.items.keys()].filter((k) => k.startsWith('root_backup_'));

  // The last item of a row lists the expected console lines. It is empty here because a text that
  // yields no object at all is backed up without a log line, and the success line must not appear
  // either.
  it.each([['is not JSON', 'not json {', [] as string[]]])(
    'a text that %s is backed up first and the app runs on its initial values',
    async (_, stored, expected) => {
      const { ports, store } = start(stored);
      // Taken before the restore ends, to prove afterwards that the failed text left no trace in
      // the tree.
      const before = getSnapshot(store);
      await store.whenHydrated();

      expect(store.isHydrated).toBe(true);
      expect(getSnapshot(store)).toEqual(before);
      expect(lines().map((l) => (l.startsWith('Error applying snapshot: ') ? 'Error applying snapshot: ' : l))).toEqual(
        expected,
      );
      // The key ends in exactly this time because the clock stands still and no earlier backup of
      // this run pushes it a millisecond further.
      expect(backups(ports)).toEqual([`root_backup_${NOW.getTime()}`]);
      expect(lines().join('\n')).not.toContain('"language":"de"');
      expect(ports.storage.items.get(backups(ports)[0])).toBe(stored);
      expect(ports.storage.items.get('root')).toBe(stored);

      // The next change saves again, only after the backup was written.
      store.settings.setKeepScreenAwake(true);
      // The order matters: the damaged text has to be in its backup before `root` is overwritten,
      // as it is the only copy until then.
      const keys = ports.storage.callsOf('setItem').map(([key]) => key);
      expect(keys).toEqual([backups(ports)[0], 'root']);
      expect(lastSaved(ports).settings.keepScreenAwake).toBe(true);
    },
  );

  // "SOMETIMES" is not in the enumeration, so the salvage puts the initial "NEVER" in its place
  // and keeps the German language setting beside it.
  it('a text with a value the tree rejects keeps the rest, is backed up first, and the user is told once', async () => {
    const stored = savedText((t) => (t.settings.notificationType = 'SOMETIMES'));
    const { ports, store } = start(stored);
    await store.whenHydrated();
    await jest.advanceTimersByTimeAsync(0);
    expect(store.settings).toMatchObject({ language: 'de', notificationType: 'NEVER' });
    const backup = `root_backup_${NOW.getTime()}`;
    expect(ports.storage.callsOf('setItem').map(([key]) => key)).toEqual([backup, 'root']);
    expect(ports.storage.items.get(backup)).toBe(stored);
    // The log names the path of the refused value but must not quote the value, which is user
    // data.
    expect(lines().join('\n')).toContain('/settings/notificationType');
    expect(lines().join('\n')).not.toContain('SOMETIMES');
    // In the user's language, whose table may come after the restore.
    await jest.advanceTimersByTimeAsync(10);
    expect(ports.dialogs.callsOf('alert')).toEqual([['Hoppla', expect.stringContaining('beiseitegelegt'), undefined]]);
    // The text saved now restores as it is: nothing to tell at the next start.
    const again = start(ports.storage.items.get('root')!);
    await again.store.whenHydrated();
    await jest.advanceTimersByTimeAsync(0);
    expect(again.ports.dialogs.callsOf('alert')).toHaveLength(0);
  });

  // The two rows reach the backup by different routes, one through a dropped value and one through
  // an unknown key. Either way part of the text would be lost by the next save.
  it.each([
    ['a value the tree rejects', savedText((t) => (t.settings.notificationType = 'SOMETIMES'))],
    ['a key the tree does not know', savedText((t) => (t.settings.fieldOfANewerVersion = 1))],
  ])('a text with %s whose backup cannot be written is left as it is, and nothing is saved', async (_, stored) => {
    const ports = createMemoryPorts();
    // The backup is the first write of such a restore, so it is the one that fails. Saving is then
    // off for the rest of the run.
    ports.storage.failNext('setItem');
    const { store } = start(stored, ports);
    await store.whenHydrated();
    // Only saving stops; what fitted the tree is still restored and usable.
    expect(store.settings.language).toBe('de');
    store.settings.setKeepScreenAwake(true);
    expect(ports.storage.items.get('root')).toBe(stored);
    expect(rootWrites(ports)).toEqual([]);
  });

  it('keeps at most three backups, never dropping the newest', async () => {
    const ports = createMemoryPorts();
    // An older backup dated later than now (a clock set back) still gives way to the new one.
    for (const at of [1, 2, NOW.getTime() + 5000]) ports.storage.items.set(`root_backup_${at}`, 'old');
    const { store } = start('not json {', ports);
    await store.whenHydrated();
    // The new backup is kept together with the two latest others. Sorted newest first those are
    // now + 5000, 2 and 1, so `root_backup_1` is removed. Both sides are sorted because the order
    // of keys in storage is not under test.
    expect(backups(ports).sort()).toEqual(
      [`root_backup_${NOW.getTime() + 5000}`, `root_backup_${NOW.getTime()}`, 'root_backup_2'].sort(),
    );
  });

  it('never replaces the stored text when its backup cannot be written', async () => {
    const ports = createMemoryPorts();
    ports.storage.failNext('setItem');
    const { store } = start('not json {', ports);
    await store.whenHydrated();
    store.settings.setKeepScreenAwake(true);
    expect(ports.storage.items.get('root')).toBe('not json {');
    expect(rootWrites(ports)).toEqual([]);
  });

  // After a failed read it is unknown whether a text exists, so there is nothing to back up and no
  // write may be risked, even though the read would have found a valid text.
  it('never replaces the stored text when it cannot be read', async () => {
    const ports = createMemoryPorts();
    ports.storage.failNext('getItem');
    const { store } = start(savedText(), ports);
    await store.whenHydrated();
    store.settings.setKeepScreenAwake(true);
    expect(rootWrites(ports)).toEqual([]);
    expect(lines()).toEqual([]);
  });
});

describe('changes before the restore has landed', () => {
  it('saves nothing until then, and keeps the change on top of the restored tree', async () => {
    const memory = createMemoryPorts();
    // The store gets the gated storage while the assertions look at `memory.storage`, which still
    // records the writes passed on to it.
    const { storage, open } = gatedStorage(memory.storage);
    const stored = savedText((t) => {
      const day = { datasets: [run(1)], syncState: 'synced' };
      t.statistics.years = {
        '2001': { months: { '1': { days: { '1': { datasets: [run(2)] } } } } },
        [NOW.getFullYear()]: { months: { [NOW.getMonth() + 1]: { days: { [NOW.getDate()]: day } } } },
      };
      t.pomodoroSettings.focusTimes = [600, 1500];
    });
    memory.storage.items.set('root', stored);
    const store = createRootStore({ ...memory, storage }, undefined, { saveDelayMs: 0 });

    // Three kinds of change made before the saved text is known: a plain field, an entry in a list
    // and a record in a nested map. The merge has to carry over each of them.
    store.settings.setKeepScreenAwake(true);
    store.pomodoroSettings.addFocusTime(2400);
    store.statistics.addDataset(
      NOW.getFullYear(),
      NOW.getMonth() + 1,
      NOW.getDate(),
      run(NOW.getTime(), { finished: false }),
    );
    expect(store.isHydrated).toBe(false);
    // While the restore runs, a change only sets a flag, so the initial values cannot overwrite
    // the stored text.
    expect(rootWrites(memory)).toEqual([]);

    open();
    await store.whenHydrated();
    expect(store.settings.language).toBe('de');
    expect(store.settings.hasSeenWelcomeScreen).toBe(true);
    expect(store.settings.keepScreenAwake).toBe(true);
    // Only the added 2400 joins the saved 600 and 1500; the local list does not replace the saved
    // one.
    expect([...store.pomodoroSettings.focusTimes]).toEqual([600, 1500, 2400]);
    const day = store.statistics.years
      .get(String(NOW.getFullYear()))!
      .months.get(String(NOW.getMonth() + 1))!
      .day(String(NOW.getDate()))!;
    expect(day.datasets.map((d) => d.id)).toEqual([1, NOW.getTime()]);
    // The early run created the current year in the store before 2001 was known, yet the restored
    // map has to list 2001 first.
    expect([...store.statistics.years.keys()]).toEqual(['2001', String(NOW.getFullYear())]);

    // The three early changes share the one save that follows the restore.
    expect(rootWrites(memory)).toHaveLength(1);
    expect(lastSaved(memory)).toEqual(JSON.parse(encodeSnapshot(getSnapshot(store))));
  });

  // With nothing stored there is no tree to merge with, so the end of the restore itself has to
  // trigger the save that was held back.
  it('saves a change made before a first start lands, once it has landed', async () => {
    const memory = createMemoryPorts();
    const { storage, open } = gatedStorage(memory.storage);
    const store = createRootStore({ ...memory, storage }, undefined, { saveDelayMs: 0 });
    store.setHasSeenWebAppModal(true);
    expect(rootWrites(memory)).toEqual([]);
    open();
    await store.whenHydrated();
    expect(lastSaved(memory).hasSeenWebAppModal).toBe(true);
  });
});

describe('saved text', () => {
  it('keeps declaration order, writes dates as ms, leaves absent fields out and orders map keys numerically', async () => {
    const { ports, store } = start();
    await store.whenHydrated();
    // `m` counts from 1 and `Date` from 0. Noon in local time keeps the record well inside the
    // intended calendar day.
    const at = (y: number, m: number, d: number) => run(new Date(y, m - 1, d, 12).getTime());
    // Added in descending order on purpose: day 10 before 9, December before February, 2026 before
    // 2025. The saved text must turn each of these round.
    store.statistics.addDataset(2026, 12, 10, at(2026, 12, 10));
    store.statistics.addDataset(2026, 12, 9, at(2026, 12, 9));
    store.statistics.addDataset(2026, 2, 1, at(2026, 2, 1));
    store.statistics.addDataset(2025, 1, 1, at(2025, 1, 1));
    const text = rootWrites(ports).pop()!;
    const saved = JSON.parse(text);

    // `toEqual` on arrays compares order too, so adding, renaming or moving a field of the model
    // means changing these lists.
    expect(Object.keys(saved)).toEqual([
      'pomodoro',
      'settings',
      'statistics',
      'pomodoroSettings',
      'planFocusTime',
      'projectsAndTasks',
      'account',
      'hasSeenWebAppModal',
      'customization',
    ]);
    // `requestedAppReview` is undefined on a fresh install and therefore has no key here, not even
    // one with null.
    expect(Object.keys(saved.settings)).toEqual([
      'notificationType',
      'startNextPhaseAutomatically',
      'notificationSound',
      'language',
      'showWaveAnimation',
      'hasSeenWelcomeScreen',
      'hasSeenCongratulationSheet',
      'keepScreenAwake',
      'hasSeenNewVersionModal',
      'hasSeenRatingPopup',
      'hasSeendFeedbackInfo',
      'syncState',
    ]);
    expect(Object.keys(saved.pomodoroSettings)).toEqual([
      'focusTimes',
      'shortBreaks',
      'longBreaks',
      'numbersOfFocusTimes',
      'numberOfRepetitions',
      'focusTime',
      'shortBreak',
      'longBreak',
      'numberOfFocusTimes',
      'repetitions',
      'templates',
      'defaultTemplates',
      'syncState',
    ]);
    expect(Object.keys(saved.customization)).toEqual(['primaryColor', 'syncState']);
    expect(saved.account).toEqual({});
    expect(saved.statistics.currentDate).toBe(NOW.getTime());
    expect(Object.keys(saved.statistics.years)).toEqual(['2025', '2026']);
    expect(Object.keys(saved.statistics.years['2026'].months)).toEqual(['2', '12']);
    expect(Object.keys(saved.statistics.years['2026'].months['12'].days)).toEqual(['9', '10']);
    // Looked up in the raw text because `JSON.parse` builds an object whose integer-like keys are
    // listed in ascending order, whatever order the text had.
    expect(text.indexOf('"9":')).toBeLessThan(text.indexOf('"10":'));
  });

  it('is written once per outermost action', async () => {
    const { ports, store } = start();
    await store.whenHydrated();
    // Selecting a template changes several fields in one action. Patches arrive for each field,
    // but the snapshot listener that triggers the save runs once, after the action has completed.
    store.pomodoroSettings.defaultTemplates[2].selectTemplate();
    expect(rootWrites(ports)).toHaveLength(1);
    expect(lastSaved(ports).pomodoroSettings).toMatchObject({ focusTime: 120, repetitions: 8, syncState: 'unsynced' });
  });
});

describe('root store', () => {
  it('is created with the initial values of a fresh install', () => {
    // Without persistence there is no restore to wait for, so the store counts as hydrated at once
    // and the test needs no await.
    const store: RootStore = createRootStore(createMemoryPorts(), undefined, { persist: false });
    // Times are in seconds: 1500 is 25 minutes, 34800 is 9 hours 40 minutes.
    expect(store.pomodoro).toMatchObject({ focusTime: 1500, remainingTime: 34800, running: false, started: false });
    expect(store.statistics.currentDate.getTime()).toBe(NOW.getTime());
    expect(store.pomodoroSettings.numberOfPhases).toBe(8);
    expect(store.settings.requestedAppReview).toBeUndefined();
    expect(store.hasSeenWebAppModal).toBe(false);
    expect(store.isHydrated).toBe(true);
  });
});

describe('console lines', () => {
  const note = 'my private note';
  // Each row starts the same store with the damaged run below; the second row also restores a
  // small separate tree whose error message contains the note.
  it.each<[string, (text: string) => void]>([
    ['a run without an id', () => undefined],
    [
      "a library's error that quotes the saved text",
      () => {
        // A part that throws as it is built from the text, quoting it as libraries do.
        const Part = types.model({ note: types.maybe(types.string) }).actions((self) => ({
          afterCreate() {
            if (self.note) throw new Error(`could not take ${JSON.stringify(getSnapshot(self))}`);
          },
        }));
        // `part` is optional and empty by default, so creating the root succeeds and the error is
        // thrown only when the saved note is restored.
        const Root = types.model({ part: types.optional(Part, {}) });
        const ports = createMemoryPorts();
        ports.storage.items.set('root', JSON.stringify({ part: { note } }));
        // Not awaited here; the timer advance near the end of the test gives this restore time to
        // fail and log.
        void persist('root', Root.create(), { storage: ports.storage, saveDelayMs: 0 });
      },
    ],
  ])('never hold stored content: %s', async (_, more) => {
    const stored = savedText((t) => {
      t.statistics.years = {
        '2024': { months: { '5': { days: { '17': { datasets: [{ ...savedRun(1), note }] } } } } },
      };
      // Without its id the run does not fit the tree, so the restore has to deal with a record
      // that carries the private note.
      delete t.statistics.years['2024'].months['5'].days['17'].datasets[0].id;
    });
    const { store } = start(stored);
    await store.whenHydrated();
    more(stored);
    await jest.advanceTimersByTimeAsync(0);
    // Makes sure something was logged, as the next check would pass on an empty console.
    expect(lines().length).toBeGreaterThan(0);
    expect(lines().join('\n')).not.toContain(note);
  });
});
