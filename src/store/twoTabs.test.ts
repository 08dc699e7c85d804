/*
 * Opens several root stores over one MemoryStorage, joined through one MemoryTabs so that they act
 * as tabs, and compares what each shows after changes made in turn or at once. A case usually
 * calls model actions on the stores, lets saves and announcements run with settle, then opens one
 * more store on a fresh MemoryTabs, which can know only what reached storage. A settings change is
 * saved after a delay, so the fake clock has to move 300 ms before settle, while cases that add
 * runs settle directly. The cases on leaving a page skip both steps on purpose, to see what is
 * written synchronously.
 */
import { seededRandom as random } from './seededRandom';
import { createMemoryPorts, MemoryTabs } from '../platform/memory';
import { MemoryStorage } from '../platform/memory/storage';
import type { StoragePort } from '../platform/ports';
import { createRootStore } from './createRootStore';
import type { RootStore } from './rootStoreModel';
import { savedRun } from './testRuns';

// Two tabs of a browser on one storage: what either records survives the
// other's saves, shows in the other without a reload, and comes back at the
// next start.

const NOW = new Date('2026-12-30T09:00:00Z');

/**
 * Yields to the microtask queue 200 times so that chained promises can finish. It does not move
 * the fake clock, so work behind a timer needs advanceTimersByTime first, and a chain longer than
 * 200 turns would still be unfinished.
 */
const settle = async () => {
  for (let i = 0; i < 200; i++) await Promise.resolve();
};

// Set per block: a history stored whole, or each month under a key of its own.
let splitAbove: number | undefined;

/**
 * Each tab gets ports of its own and shares only the storage and the tab group passed in. Waiting
 * for hydration keeps a case from changing a store that has not yet read what is stored.
 */
async function openTab(storage: MemoryStorage, tabs: MemoryTabs): Promise<RootStore> {
  const ports = createMemoryPorts();
  ports.storage = storage;
  ports.sharedStorage = tabs.join();
  // splitAbove is read at this call, so a block has to set it before its first tab is opened.
  const store = createRootStore(ports, undefined, { splitAbove });
  await store.whenHydrated();
  return store;
}

/**
 * The ids are sorted as text, which equals number order here because the millisecond ids all have
 * 13 digits. Repeated ids are kept, so a run merged in twice shows up as a difference.
 */
const runIds = (store: RootStore) =>
  [...store.statistics.years.values()]
    .flatMap((y) => [...y.months.values()])
    .flatMap((m) => Object.values(m.days))
    .flatMap((d) => d.datasets.map((r) => r.id))
    .sort();
const projectIds = (store: RootStore) => store.projectsAndTasks.projects.map((p) => p.id).sort();
const taskIds = (store: RootStore) => store.projectsAndTasks.tasks.map((t) => t.id).sort();
const contents = (store: RootStore) => ({ runs: runIds(store), projects: projectIds(store), tasks: taskIds(store) });

// The clock stands at NOW until a case advances it, so a delayed save cannot start by itself in
// the middle of a step.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Every case in this block runs under both storage layouts, since merging has to give the same
// result whether the history is one text or several keys.
describe.each([
  ['stored whole', undefined],
  ['stored in pieces', 1],
])('two tabs on one storage, the history %s', (_, split) => {
  beforeEach(() => {
    splitAbove = split;
  });
  // Put back so that the later blocks, which also use openTab, run with the undefined setting.
  afterEach(() => {
    splitAbove = undefined;
  });

  it('a switch flipped in a tab left open keeps the runs the other recorded', async () => {
    const storage = new MemoryStorage();
    const tabs = new MemoryTabs();
    // The elements are awaited in order, so a has finished hydrating before b starts to open.
    const [a, b] = [await openTab(storage, tabs), await openTab(storage, tabs)];
    for (let i = 0; i < 4; i++) a.statistics.addDataset(2026, 12, 30, savedRun(NOW.getTime() + i));
    await settle();
    // The other tab shows them without a reload.
    expect(runIds(b)).toHaveLength(4);
    // This tab recorded none of the runs itself. Its save must still carry them, or flipping the
    // switch would write an older history over the stored one.
    b.settings.setKeepScreenAwake(true);
    jest.advanceTimersByTime(300);
    await settle();
    // A separate tab group keeps the open tabs from telling this store anything, so its contents
    // come from storage alone.
    const next = await openTab(storage, new MemoryTabs());
    expect(runIds(next)).toHaveLength(4);
    expect(next.settings.keepScreenAwake).toBe(true);
  });

  it('a change of one field in each tab keeps both', async () => {
    const storage = new MemoryStorage();
    const tabs = new MemoryTabs();
    const [a, b] = [await openTab(storage, tabs), await openTab(storage, tabs)];
    const id = NOW.getTime();
    // The run is settled into both tabs first, so the two edits below start from the same known
    // state.
    a.statistics.addDataset(2026, 12, 30, savedRun(id, { finished: false }));
    await settle();
    // Both at once, before either hears of the other.
    a.statistics.setFinished(id, true, 1500);
    // Both tabs change the same run but different fields, so a merge that took one tab's whole run
    // would lose either the finished flag or the note.
    b.statistics.editEntry(id, { note: 'from b' });
    await settle();
    const next = await openTab(storage, new MemoryTabs());
    expect(next.statistics.getDataset(id).dataset).toMatchObject({ finished: true, note: 'from b' });
    // Also rules out a merge that keeps both edits by storing the run twice.
    expect(runIds(next)).toEqual([id]);
  });

  it.each([
    ['the removal is saved first', true],
    ['the new run is saved first', false],
  ])('a run removed as the other tab adds one to its day stays removed (%s)', async (_, removalFirst) => {
    const storage = new MemoryStorage();
    const tabs = new MemoryTabs();
    const [a, b] = [await openTab(storage, tabs), await openTab(storage, tabs)];
    const removed = NOW.getTime();
    const added = removed + 1;
    a.statistics.addDataset(2026, 12, 30, savedRun(removed));
    await settle();
    // Its day's only run: the day, its month and its year go with it.
    const remove = () => a.statistics.removeEntry(2026, 12, 30, removed);
    const add = () => b.statistics.addDataset(2026, 12, 30, savedRun(added));
    // Both steps run synchronously, so neither tab hears of the other in between; the order only
    // decides whose save starts first.
    if (removalFirst) [remove, add].forEach((step) => step());
    else [add, remove].forEach((step) => step());
    await settle();
    const next = await openTab(storage, new MemoryTabs());
    // Both open tabs and the fresh one must agree: the removed id may not return with the other
    // tab's save, and the added one may not vanish along with the emptied day.
    expect([a, b, next].map(runIds)).toEqual([[added], [added], [added]]);
  });

  const SEED = Number(process.env.TABS_SEED ?? 20270104);
  const ROUNDS = Number(process.env.TABS_ROUNDS ?? 40);

  it(`lose no run, project or task recorded in either (${ROUNDS} rounds, seed ${SEED})`, async () => {
    // One generator makes every choice in the case, so a seed replays the same sequence. Adding or
    // dropping a single next() call changes everything drawn after it.
    const next = random(SEED);
    const faults: string[] = [];
    // The limit is checked between rounds. A round can add three faults, one for each tab and one
    // for the reload, so a run that enters a round with 2 can end with 5.
    for (let round = 0; round < ROUNDS && faults.length < 3; round++) {
      const storage = new MemoryStorage();
      const tabs = new MemoryTabs();
      const open = [await openTab(storage, tabs), await openTab(storage, tabs)];
      const expected = { runs: [] as number[], projects: [] as string[], tasks: [] as string[] };
      // Rounds start 1000 ids apart and have 12 steps, so ids of different rounds never meet,
      // which keeps fault messages unambiguous.
      let id = NOW.getTime() + round * 1000;
      for (let step = 0; step < 12; step++) {
        const tab = open[Math.floor(next() * open.length)];
        // One draw picks the action by cumulative limits: 40% a run, 15% a project, 15% a task,
        // then 10% each for an edit, a switch and a reopened tab. A draw of 0.75 with no run
        // recorded yet falls through to the switch.
        const what = next();
        if (what < 0.4) {
          expected.runs.push(++id);
          // Only days 1 to 3 are used, so both tabs often write to the same day: a draw of 0.5
          // gives 1 + floor(1.5) = 2.
          tab.statistics.addDataset(2026, 12, 1 + Math.floor(next() * 3), savedRun(id, { note: `run ${id}` }));
        } else if (what < 0.55) {
          expected.projects.push(tab.projectsAndTasks.addProject({ name: `project ${step}`, tasks: [] }));
        } else if (what < 0.7) {
          expected.tasks.push(tab.projectsAndTasks.addTask({ name: `task ${step}` }));
        } else if (what < 0.8 && expected.runs.length > 0) {
          // The run may have been recorded in the other tab. The final comparison looks at ids
          // only, so an edit serves here as a competing write and its note is not checked.
          const run = expected.runs[Math.floor(next() * expected.runs.length)];
          tab.statistics.editEntry(run, { note: `edited ${step}` });
        } else if (what < 0.9) {
          tab.settings.setKeepScreenAwake(next() < 0.5);
        } else {
          // A tab is closed after its last save, and a new one opened. A failed save is not
          // tried again by itself: the tab's last change (as the page is left) writes it.
          storage.clear();
          // Negating the current value guarantees a real change and so a save; setting a random
          // value, as above, may change nothing.
          tab.settings.setNotificationSound(!tab.settings.notificationSound);
          jest.advanceTimersByTime(300);
          await settle();
          // The new tab takes the closed one's place, so two tabs stay open for the whole round.
          open.splice(open.indexOf(tab), 1, await openTab(storage, tabs));
        }
        // Now and then a write fails (a full disk, a closed database).
        if (next() < 0.1) storage.failNext('setItem');
        // Saves and their news interleave at random.
        if (next() < 0.5) await settle();
        // The clock moves in fewer than a third of the steps, so delayed saves pile up over
        // several changes.
        if (next() < 0.3) jest.advanceTimersByTime(300);
      }
      // A last change in each tab saves again what a failed write left unsaved.
      storage.clear();
      for (const tab of open) tab.settings.setNotificationSound(!tab.settings.notificationSound);
      jest.advanceTimersByTime(300);
      await settle();
      // Sorted the same way as in contents, and with the keys in the same order, because the
      // comparison below is between JSON texts. Nothing is removed in a round, so the lists of
      // what was recorded are exactly what must be found.
      const want = {
        runs: [...expected.runs].sort(),
        projects: [...expected.projects].sort(),
        tasks: [...expected.tasks].sort(),
      };
      const where = `round ${round} (seed ${SEED})`;
      open.forEach((tab, i) => {
        if (JSON.stringify(contents(tab)) !== JSON.stringify(want)) faults.push(`${where}: tab ${i} shows less`);
      });
      const reloaded = await openTab(storage, new MemoryTabs());
      if (JSON.stringify(contents(reloaded)) !== JSON.stringify(want)) {
        faults.push(`${where}: after a reload ${JSON.stringify({ want, got: contents(reloaded) })}`);
      }
    }
    // The seed stands on both sides so that a failure prints it next to the faults, ready to be
    // passed in as TABS_SEED.
    expect({ seed: SEED, faults }).toEqual({ seed: SEED, faults: [] });
  });
});

describe('two tabs on one storage', () => {
  it("a newer version's text is backed up before this one's save drops what it doesn't know", async () => {
    const storage = new MemoryStorage();
    const tabs = new MemoryTabs();
    const older = await openTab(storage, tabs);
    older.statistics.addDataset(2026, 12, 30, savedRun(NOW.getTime()));
    await settle();
    // A tab of a newer build writes a field this one has never heard of.
    const newer = JSON.parse(storage.items.get('root')!);
    newer.settings.fieldOfANewerVersion = true;
    newer.statistics.years['2026'].months['12'].days['30'].datasets.push(savedRun(NOW.getTime() + 1));
    const text = JSON.stringify(newer);
    // The text goes into storage without any store, so the news of it has to be announced by hand
    // for the older tab to read it.
    await storage.setItem('root', text);
    tabs.join().announce('root');
    await settle();
    // The older tab has taken in the added run before it saves anything itself, so the next step
    // tests its own save.
    expect(runIds(older)).toEqual([NOW.getTime(), NOW.getTime() + 1]);
    older.settings.setKeepScreenAwake(true);
    jest.advanceTimersByTime(300);
    await settle();
    const backups = [...storage.items.keys()].filter((k) => k.startsWith('root_backup_'));
    // Exactly one backup is expected, equal to the newer text character for character, including
    // the field that the older tab does not know.
    expect(backups.map((k) => storage.items.get(k))).toEqual([text]);
    expect(JSON.parse(storage.items.get('root')!).settings.keepScreenAwake).toBe(true);
  });

  it('a write that failed is not taken for what the storage holds', async () => {
    const storage = new MemoryStorage();
    const tab = await openTab(storage, new MemoryTabs());
    tab.statistics.addDataset(2026, 12, 30, savedRun(NOW.getTime()));
    await settle();
    // Makes the save of the second run fail; the check below confirms that its id never reached
    // storage.
    storage.failNext('setItem');
    tab.statistics.addDataset(2026, 12, 30, savedRun(NOW.getTime() + 1));
    await settle();
    expect(storage.items.get('root')).not.toContain(String(NOW.getTime() + 1));
    // The third run's save has to bring the second along. If the failed text counted as stored,
    // the second run's absence from storage could read as a removal made elsewhere.
    tab.statistics.addDataset(2026, 12, 30, savedRun(NOW.getTime() + 2));
    await settle();
    const next = await openTab(storage, new MemoryTabs());
    expect(runIds(next)).toEqual([NOW.getTime(), NOW.getTime() + 1, NOW.getTime() + 2]);
  });

  it('leaving, a tab issues its write at once, before any lock or read could come back', async () => {
    const storage = new MemoryStorage();
    const tabs = new MemoryTabs();
    const ports = createMemoryPorts();
    ports.storage = storage;
    ports.sharedStorage = tabs.join();
    const store = createRootStore(ports);
    await store.whenHydrated();
    store.settings.setKeepScreenAwake(true);
    // Nothing is awaited between this count and the checks, so a write issued only after a promise
    // resolves would not be counted.
    const before = storage.callsOf('setItem').length;
    ports.lifecycle.leave();
    expect(storage.callsOf('setItem').length).toBe(before + 1);
    expect(JSON.parse(storage.items.get('root')!).settings.keepScreenAwake).toBe(true);
  });

  it("a tab's write on leaving is not lost under the other tab's save that was under way", async () => {
    const storage = new MemoryStorage();
    const tabs = new MemoryTabs();
    // The other tab's writes wait until released: its save is under way when this one leaves.
    const held: (() => void)[] = [];
    // Reads and removals pass straight through; only setItem is held. Its promise resolves after
    // the real write, so the saving store sees a write that is slow, not one that failed.
    const slow: StoragePort = {
      getItem: (key) => storage.getItem(key),
      setItem: (key, value) =>
        new Promise((resolve) => held.push(() => void storage.setItem(key, value).then(resolve))),
      removeItem: (key) => storage.removeItem(key),
      keys: (prefix) => storage.keys(prefix),
    };
    const otherPorts = createMemoryPorts();
    (otherPorts as { storage: StoragePort }).storage = slow;
    otherPorts.sharedStorage = tabs.join();
    const other = createRootStore(otherPorts);
    await other.whenHydrated();
    const ports = createMemoryPorts();
    ports.storage = storage;
    ports.sharedStorage = tabs.join();
    const leaving = createRootStore(ports);
    await leaving.whenHydrated();

    other.settings.setKeepScreenAwake(true);
    jest.advanceTimersByTime(300);
    await settle();
    // Confirms that the other tab's save is really under way before this tab leaves; without that
    // the case would test no overlap.
    expect(held).toHaveLength(1);
    // A different field from the other tab's, so both changes can be kept and neither has to win.
    leaving.settings.setShowWaveAnimation(false);
    ports.lifecycle.leave();
    await settle();
    // splice empties the list before the writes are released, so a write issued in response is
    // collected anew and released in the second pass.
    held.splice(0).forEach((go) => go());
    await settle();
    held.splice(0).forEach((go) => go());
    await settle();

    const next = await openTab(storage, new MemoryTabs());
    // Each pair has the other tab's change first and the leaving tab's second; the open stores and
    // storage must all hold both.
    expect([other, leaving, next].map((s) => [s.settings.keepScreenAwake, s.settings.showWaveAnimation])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
  });

  it('leaving while a save waits for the lock, the tab writes at once', async () => {
    const storage = new MemoryStorage();
    const ports = createMemoryPorts();
    ports.storage = storage;
    ports.sharedStorage = new MemoryTabs().join();
    const store = createRootStore(ports);
    await store.whenHydrated();
    store.settings.setKeepScreenAwake(true);
    // The save's delay is over: its lock and read are on their way when the page goes.
    jest.advanceTimersByTime(300);
    // There is no settle after the clock moves, so the save has started but its promises have not
    // come back. Leaving must add exactly one write without waiting for them.
    const before = storage.callsOf('setItem').length;
    ports.lifecycle.leave();
    expect(storage.callsOf('setItem').length).toBe(before + 1);
    expect(JSON.parse(storage.items.get('root')!).settings.keepScreenAwake).toBe(true);
  });
});

describe('two tabs planning focus times', () => {
  it('a plan made in each tab before either hears of the other keeps both', async () => {
    // Plans live on the device only, so the tabs' merge is the one place they meet.
    const storage = new MemoryStorage();
    const tabs = new MemoryTabs();
    const [a, b] = [await openTab(storage, tabs), await openTab(storage, tabs)];
    for (const [tab, title] of [
      [a, 'from a'],
      [b, 'from b'],
    ] as const) {
      tab.planFocusTime.setTitle(title);
      await tab.planFocusTime.createPlannedFocusTime();
      // Moves the clock so that the two plans are not made at the same millisecond, yet stays far
      // short of the 300 ms that let the saves run.
      jest.advanceTimersByTime(1);
    }
    jest.advanceTimersByTime(300);
    await settle();
    const next = await openTab(storage, new MemoryTabs());
    const titles = (store: RootStore) => store.planFocusTime.plannedFocusTimes.map((p) => p.title).sort();
    expect([a, b, next].map(titles)).toEqual([
      ['from a', 'from b'],
      ['from a', 'from b'],
      ['from a', 'from b'],
    ]);
  });
});
