/*
 * Starts a root store on damaged, odd or very large saved texts, and on storage that fails, and
 * checks what is kept, backed up and written. Fixtures come from changing a parsed copy of a valid
 * tree and turning it back into text. Such a text is put under "root", a store hydrates from it, a
 * setting is changed, and the writes are compared with the reported outcome. The table cases on
 * stored texts share one helper for this; the storage cases drive the ports themselves. The clock
 * is faked in each test, and Object.prototype is checked after it.
 */
import { getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts, MemoryPorts } from '../platform/memory';
import type { StoragePort } from '../platform/ports';
import { createRootStore } from './createRootStore';
import type { RestoreOutcome } from './persist';
import { initialRootSnapshot } from './rootStoreModel';
import { encodeSnapshot } from './snapshotEncoding';
import { readSavedTree } from './treeStorage';
import { savedRun } from './testRuns';
import type { DatasetSnapshotIn } from './statistics';

type Json = Record<string, any>; // saved texts are loose JSON in these fixtures

const NOW = new Date('2026-12-30T09:00:00Z');

/**
 * Builds a new tree on each call, so one fixture's changes never reach another. The language is
 * set to 'de' because a start on initial values gives 'en': finding 'de' in a later save proves
 * that the settings were read and not recreated.
 */
const savedTree = (): Json => {
  const tree = JSON.parse(encodeSnapshot(initialRootSnapshot(new Date('2025-01-01T00:00:00Z')))) as Json;
  tree.settings.language = 'de';
  tree.settings.hasSeenWelcomeScreen = true;
  return tree;
};

/**
 * `change` edits the parsed tree in place and its return value is ignored, which lets the cases
 * pass a bare assignment. Values JSON cannot hold are altered here: 1e400 is Infinity in memory
 * and comes out as null.
 */
const savedText = (change: (tree: Json) => void = () => {}): string => {
  const tree = savedTree();
  change(tree);
  return JSON.stringify(tree);
};

const run = (id: number, over: Partial<DatasetSnapshotIn> = {}): DatasetSnapshotIn => savedRun(id, over);

/**
 * Noon on 17 May 2024 in local time; the month argument counts from 0, so 4 is May. It matches the
 * keys '2024', '5' and '17' used by `oneDay` in whatever time zone the tests run.
 */
const RUN_AT = new Date(2024, 4, 17, 12).getTime();
/** The years map holding one day with `datasets`. */
const oneDay = (datasets: unknown) => ({ '2024': { months: { '5': { days: { '17': { datasets } } } } } });
/** Splices a raw JSON fragment (e.g. a "__proto__" key) where `"MARK":0` stands. */
const withRaw = (change: (tree: Json) => void, raw: string) => savedText(change).replace('"MARK":0', raw);

/**
 * Texts written under "root", in call order. Fixtures are put straight into `items`, so they don't
 * count as calls and what is found here came from the store.
 */
const rootWrites = (ports: MemoryPorts) =>
  ports.storage
    .callsOf('setItem')
    .filter(([key]) => key === 'root')
    .map(([, text]) => text as string);
const backups = (ports: MemoryPorts) => [...ports.storage.items.keys()].filter((k) => k.startsWith('root_backup_'));

/**
 * Hydrates a store and returns it with the outcome it reported. Pass undefined as `stored` to use
 * ports whose storage was prepared beforehand. The outcome is filled in by the callback, so it may
 * only be read after `whenHydrated` has resolved.
 */
async function start(stored: string | undefined, ports: MemoryPorts = createMemoryPorts()) {
  if (stored !== undefined) ports.storage.items.set('root', stored);
  let outcome: RestoreOutcome | undefined;
  const store = createRootStore(ports, undefined, { onRestored: (o) => (outcome = o), saveDelayMs: 0 });
  await store.whenHydrated();
  return { ports, store, outcome };
}

/** `inner` with its read replaced; writes still reach it. */
const withRead = (inner: StoragePort, getItem: StoragePort['getItem']): StoragePort => ({
  getItem,
  setItem: (key, value) => inner.setItem(key, value),
  removeItem: (key) => inner.removeItem(key),
});

/**
 * The tree of a store that never persists, passed through the encoder and JSON so that it can be
 * compared with a parsed save. Call it inside a test: only there does the clock stand at NOW, as
 * it does for the store under test.
 */
const fresh = () =>
  JSON.parse(encodeSnapshot(getSnapshot(createRootStore(createMemoryPorts(), undefined, { persist: false }))));

let log: jest.SpyInstance;
/**
 * Taken once at load, before any store has run, as the reference for the check after each test.
 */
const protoNames = Object.getOwnPropertyNames(Object.prototype);
beforeEach(() => {
  // The clock stands at NOW until a test advances it, which makes time-based backup keys
  // predictable.
  jest.useFakeTimers({ now: NOW });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The console and the real timers are put back before the expectations, because a failing one
  // would otherwise leave both replaced for the tests that follow.
  log.mockRestore();
  jest.useRealTimers();
  // Catches a restore that leaks keys into the shared prototype. The name list notices added
  // properties, and the second check looks for the `polluted` marker that several fixtures carry.
  expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(protoNames);
  expect(({} as Json).polluted).toBeUndefined();
});

/**
 * Gets the parsed text of the last save, not the live store, so it proves what reached the
 * storage.
 */
type Check = (saved: Json) => void;
type Case = [name: string, text: string, outcome: RestoreOutcome, check?: Check];

/**
 * One start on `stored` and one change. A restore must keep the user's data
 * and save a text that restores to the same tree; a failed one must back the
 * text up unchanged before "root" is written and run on the initial values.
 */
async function expectHarmless(stored: string, expected: RestoreOutcome, check?: Check) {
  const { ports, store, outcome } = await start(stored);
  expect(outcome).toBe(expected);
  // A change is needed to make the store save; the value also marks the save, since
  // `keepScreenAwake` must then be true in it.
  store.settings.setKeepScreenAwake(true);
  // Advancing by 0 ms runs the timers already due and lets waiting promise callbacks finish, so
  // that the save is in the storage before it is read.
  await jest.advanceTimersByTimeAsync(0);
  expect(rootWrites(ports).length).toBeGreaterThan(0);
  const last = (await readSavedTree(ports.storage)) as string;
  // The save must be exactly the encoding of the live tree, so nothing the store holds may be
  // missing from the text.
  expect(last).toBe(encodeSnapshot(getSnapshot(store)));
  const saved = JSON.parse(last);
  expect(saved.settings.keepScreenAwake).toBe(true);

  if (expected === 'restored' || expected === 'partial' || expected === 'salvaged') {
    // What the tree drops is kept whole under a backup first, and the user is told once.
    if (expected === 'restored') expect(backups(ports)).toEqual([]);
    else {
      // Comparing with a list of one entry checks two things: there is a single backup, and it
      // holds the stored text character for character.
      expect(backups(ports).map((key) => ports.storage.items.get(key))).toEqual([stored]);
      const keys = ports.storage.callsOf('setItem').map(([key]) => key);
      // The first write of each key counts. If "root" were written first, a crash between the two
      // writes would lose the original text.
      expect(keys.indexOf(backups(ports)[0])).toBeLessThan(keys.indexOf('root'));
    }
    await jest.advanceTimersByTimeAsync(0);
    expect(ports.dialogs.callsOf('alert')).toHaveLength(expected === 'restored' ? 0 : 1);
    // Skipped where the fixture destroyed the settings. In the other cases, cut texts included,
    // both settings must survive whatever is wrong elsewhere.
    if (!settingsBroken(stored)) expect(saved.settings).toMatchObject({ language: 'de', hasSeenWelcomeScreen: true });
    check?.(saved);
    // What was written must come back as it is at the next start.
    const again = await start(last);
    expect(again.outcome).toBe('restored');
    // A day emptied by the salvage goes with it; its month and year at the starts after, as the migration prunes.
    if (expected !== 'salvaged') expect(encodeSnapshot(getSnapshot(again.store))).toBe(last);
    return;
  }
  const [backup] = backups(ports);
  expect(backups(ports)).toHaveLength(1);
  // Reached by 'failed' and 'notJson' only. No `check` runs here, as nothing of the stored text is
  // expected in the new tree.
  expect(ports.storage.items.get(backup)).toBe(stored);
  const keys = ports.storage.callsOf('setItem').map(([key]) => key);
  expect(keys.indexOf(backup)).toBeLessThan(keys.indexOf('root'));
  // Undoes the one change made above and sets `syncState` to its initial value; what remains must
  // equal an untouched store. The stored 'de' would show up here if any of the settings had
  // slipped through.
  expect({ ...saved, settings: { ...saved.settings, keepScreenAwake: false, syncState: 'initial' } }).toEqual(fresh());
}

/** Whether the fixture broke the settings themselves, so they start afresh. */
const settingsBroken = (stored: string) => {
  // JSON.parse keeps the last of two equal keys. A text with `"settings":null` appended therefore
  // counts as broken here, though the store may still recover the first settings.
  try {
    const settings = JSON.parse(stored).settings;
    return !settings || typeof settings !== 'object' || Array.isArray(settings) || settings.language !== 'de';
  } catch {
    // A text that does not parse, such as one cut short or led by a byte-order mark, counts as
    // unbroken: its settings are still expected back.
    return false;
  }
};

/**
 * A valid text with one run whose note can be recognised later. The storage tests below use it as
 * the user's data that must survive.
 */
const realText = savedText((t) => {
  t.statistics.years = oneDay([run(RUN_AT, { note: 'a note' })]);
});

describe('a stored text that cannot be a saved tree', () => {
  // 'failed' is for texts that parse but are no tree, 'notJson' for those that do not parse. Both
  // must end the same way: one backup and initial values.
  it.each<Case>([
    ['null', 'null', 'failed'],
    ['a list', '[]', 'failed'],
    ['a number', '42', 'failed'],
    ['a string', '"x"', 'failed'],
    ['empty', '', 'notJson'],
    ['a list cut short', '[{"settings":', 'notJson'],
  ])('%s: backed up, initial values', async (...[, text, outcome]: Case) => {
    await expectHarmless(text, outcome);
  });
});

describe('a stored text that is cut short or has a broken part: what can be read is restored', () => {
  // Finds the run by its note, which shows that the statistics were recovered and not only the
  // settings.
  const keepsRun: Check = (s) =>
    expect(s.statistics.years['2024'].months['5'].days['17'].datasets[0].note).toBe('a note');
  it.each<Case>([
    ['cut in half', realText.slice(0, Math.floor(realText.length / 2)), 'salvaged'],
    ['cut before its last brace', realText.slice(0, -1), 'salvaged', keepsRun],
    ['settings as a list', savedText((t) => (t.settings = [])), 'salvaged'],
    ['settings as null', savedText((t) => (t.settings = null)), 'salvaged'],
    ['led by a byte-order mark', '\uFEFF' + realText, 'salvaged', keepsRun],
    ['with its settings repeated as null', realText.replace(/}$/, ',"settings":null}'), 'salvaged', keepsRun],
  ])('%s: backed up, the rest restored', async (...[, text, outcome, check]: Case) => {
    await expectHarmless(text, outcome, check);
  });
});

describe('a stored text with wrong types deep inside', () => {
  // The override is spread after the valid run, so exactly one field is wrong and the outcome can
  // be put down to it.
  const datasetField = (field: string, value: unknown) =>
    savedText((t) => (t.statistics.years = oneDay([{ ...run(RUN_AT), [field]: value }])));
  it.each<Case>([
    ["a day's datasets as an object", savedText((t) => (t.statistics.years = oneDay({ 0: run(RUN_AT) }))), 'salvaged'],
    ["a run's startTime as a string", datasetField('startTime', '2024-05-17'), 'salvaged'],
    ["a run's focusTime as 'NaN'", datasetField('focusTime', 'NaN'), 'salvaged'],
    ["a run's id as 'Infinity'", datasetField('id', 'Infinity'), 'salvaged'],
    ['years as a list', savedText((t) => (t.statistics.years = [{ months: {} }])), 'salvaged'],
    [
      'a year as a string',
      savedText((t) => (t.statistics.years = { ...oneDay([run(RUN_AT)]), '2023': 'x' })),
      'salvaged',
    ],
    [
      'a month as a list of days',
      savedText((t) => (t.statistics.years = { '2024': { months: { '5': [{ datasets: [run(RUN_AT)] }] } } })),
      'salvaged',
    ],
    [
      'days as a list',
      savedText((t) => (t.statistics.years = { '2024': { months: { '5': { days: [{ datasets: [run(RUN_AT)] }] } } } })),
      'salvaged',
    ],
    [
      "a project's tasks as a string",
      savedText((t) => (t.projectsAndTasks.projects = [{ id: 'projectAAAA', name: 'P', tasks: 'x' }])),
      'salvaged',
    ],
    ['templates holding null', savedText((t) => t.pomodoroSettings.templates.push(null)), 'salvaged'],
    ['notificationType "SOMETIMES"', savedText((t) => (t.settings.notificationType = 'SOMETIMES')), 'salvaged'],
    ['language 7', savedText((t) => (t.settings.language = 7)), 'salvaged'],
    ['currentDate as text', savedText((t) => (t.statistics.currentDate = 'yesterday')), 'salvaged'],
    ['statistics as a string', savedText((t) => (t.statistics = 'x')), 'salvaged'],
    ['a task id as a number', savedText((t) => (t.projectsAndTasks.tasks = [{ id: 12345678, name: 'T' }])), 'salvaged'],
    ['keepScreenAwake as "true"', savedText((t) => (t.settings.keepScreenAwake = 'true')), 'salvaged'],
  ])('%s', async (...[, text, outcome]: Case) => {
    // No case here has its own check. The shared rules do the work: 'language 7' counts as broken
    // settings, while for 'SOMETIMES' or "true" the other settings must still come through.
    await expectHarmless(text, outcome);
  });

  // JSON has no Infinity: a number that overflows, or a date beyond the calendar, would be written back as null.
  it.each<Case>([
    [
      'a focus time of 1e400',
      savedText((t) => (t.pomodoroSettings.focusTime = 1e400)).replace('"focusTime":null', '"focusTime":1e400'),
      'salvaged',
    ],
    ["a run's id of -1e999", datasetField('id', 0).replace('"id":0', '"id":-1e999'), 'salvaged'],
    ["a run's startTime past the last date", datasetField('startTime', 1e20), 'salvaged'],
    [
      'a planned time ending past the last date',
      savedText((t) => (t.planFocusTime.endDateTime = 8.64e15 + 1)),
      'salvaged',
    ],
  ])('%s', async (...[, text, outcome]: Case) => {
    // Makes sure the fixture holds the number it is meant to. 1e400 is first written as null and
    // then replaced in the text; if that replacement missed, the case would test a null instead.
    expect(text).not.toContain('null,');
    await expectHarmless(text, outcome);
  });

  // The accepted side of the same limits: 8.64e15 ms is the last instant a Date can hold and
  // passes, while one millisecond more is salvaged above.
  it.each<Case>([
    [
      'a huge but finite remaining time',
      savedText((t) => (t.pomodoro.remainingTime = 1.7976931348623157e308)),
      'restored',
      (s) => expect(s.pomodoro.remainingTime).toBe(Number.MAX_VALUE),
    ],
    [
      'the last valid date',
      datasetField('startTime', 8.64e15),
      'restored',
      (s) => expect(JSON.stringify(s.statistics)).toContain('8640000000000000'),
    ],
    ['a negative zero', savedText((t) => (t.pomodoro.skippedTime = -0)), 'restored'],
    // Nodes that hold nothing are pruned, whatever their kind.
    [
      'empty days of every kind',
      savedText((t) => {
        // Days 1, 2 and 3 hold nothing in three different shapes and must vanish without a backup
        // or an alert; only day 17, which has a run, may remain.
        const days = { '1': { datasets: {} }, '2': { datasets: null }, '3': null, '17': { datasets: [run(RUN_AT)] } };
        t.statistics.years = { '2024': { months: { '4': { days: [] }, '5': { days } } } };
      }),
      'restored',
      (s) => expect(Object.keys(s.statistics.years['2024'].months['5'].days)).toEqual(['17']),
    ],
  ])('%s', async (...[, text, outcome, check]: Case) => {
    await expectHarmless(text, outcome, check);
  });
});

describe('prototype keys in a stored text', () => {
  // The key has to be spliced in as text: written in an object literal, `__proto__: …` would set
  // the prototype and JSON.stringify would leave it out. The fragment is a whole `"key":value`
  // pair, since the commas around the marker stay.
  const yearsWith = (raw: string) => withRaw((t) => (t.statistics.years = { MARK: 0, ...oneDay([run(RUN_AT)]) }), raw);
  const keepsRun: Check = (s) => expect(s.statistics.years['2024'].months['5'].days['17'].datasets[0].id).toBe(RUN_AT);
  const protoRun = { ...run(RUN_AT + 1), note: 'kept' };
  // Works only if `constructor` is an own key of the parsed years. Otherwise the lookup would find
  // the inherited Object function, which has no `months`, and the check would throw.
  const keepsConstructorRun: Check = (s) => {
    keepsRun(s);
    expect(s.statistics.years.constructor.months.prototype.days['1'].datasets[0].id).toBe(RUN_AT + 3);
  };
  // The tree would hold a "__proto__" map entry but drop it from every save: such a text fails whole.
  it.each<Case>([
    ['"__proto__" at the top', withRaw((t) => (t.MARK = 0), '"__proto__":{"polluted":"yes"}'), 'salvaged'],
    [
      '"__proto__" in settings',
      withRaw((t) => (t.settings.MARK = 0), '"__proto__":{"polluted":"yes","keepScreenAwake":true}'),
      'salvaged',
    ],
    [
      '"__proto__" as a year',
      yearsWith(
        `"__proto__":{"months":{"1":{"days":{"1":{"datasets":[${JSON.stringify(protoRun)}]}}}},"polluted":"yes"}`,
      ),
      'salvaged',
    ],
    [
      '"__proto__" as a day',
      withRaw(
        (t) =>
          (t.statistics.years = {
            '2024': { months: { '5': { days: { MARK: 0, '17': { datasets: [run(RUN_AT)] } } } } },
          }),
        `"__proto__":{"datasets":[${JSON.stringify(protoRun)}]}`,
      ),
      'salvaged',
    ],
    [
      '"constructor.prototype" at the top',
      withRaw((t) => (t.MARK = 0), '"constructor":{"prototype":{"polluted":"yes"}}'),
      'partial',
    ],
    [
      '"constructor" as a year',
      yearsWith(
        `"constructor":{"months":{"prototype":{"days":{"1":{"datasets":[${JSON.stringify(run(RUN_AT + 3))}]}}}}}`,
      ),
      'restored',
      keepsConstructorRun,
    ],
    [
      '"constructor" and "toString" as days',
      withRaw(
        (t) =>
          (t.statistics.years = {
            '2024': { months: { '5': { days: { MARK: 0, '17': { datasets: [run(RUN_AT)] } } } } },
          }),
        `"toString":{"datasets":[${JSON.stringify(run(RUN_AT + 1))}]},"constructor":{"datasets":[${JSON.stringify(run(RUN_AT + 2))}]}`,
      ),
      'restored',
      (s) => {
        keepsRun(s);
        const days = s.statistics.years['2024'].months['5'].days;
        // Two different ids show that each day kept its own run, and that neither name was
        // answered by an inherited method.
        expect([days.toString.datasets[0].id, days.constructor.datasets[0].id]).toEqual([RUN_AT + 1, RUN_AT + 2]);
      },
    ],
    [
      '"__proto__" and "constructor" as project and task ids',
      savedText((t) => {
        // Here the names are values of `id` fields and not keys of the text, so they are ordinary
        // strings and nothing has to be dropped.
        t.projectsAndTasks.projects = [{ id: '__proto__', name: 'P', tasks: ['constructor'], createdAt: 1 }];
        t.projectsAndTasks.tasks = [{ id: 'constructor', name: 'T', projectId: '__proto__', createdAt: 1 }];
      }),
      'restored',
      (s) => expect(s.projectsAndTasks.tasks[0]).toMatchObject({ id: 'constructor', projectId: '__proto__' }),
    ],
  ])('%s', async (...[, text, outcome, check]: Case) => {
    await expectHarmless(text, outcome, check);
  });
});

describe('odd year keys in the statistics', () => {
  it.each(['abc', '-1', '2024.5', '', '1e3', '02024'])('year "%s"', async (key) => {
    // The odd year gets the run RUN_AT and the real 2024 gets RUN_AT + 1, so the two can be told
    // apart after the restore.
    const text = savedText(
      (t) => (t.statistics.years = { [key]: oneDay([run(RUN_AT)])['2024'], ...oneDay([run(RUN_AT + 1)]) }),
    );
    await expectHarmless(text, 'restored', (s) => {
      // A store that read keys as numbers could merge '02024' into 2024; finding RUN_AT + 1 first
      // shows that the real year was not displaced.
      expect(s.statistics.years['2024'].months['5'].days['17'].datasets[0].id).toBe(RUN_AT + 1);
    });
  });
});

describe('a large or deep but valid text', () => {
  it('restores 5,000 runs', async () => {
    const day = 24 * 3600 * 1000;
    const text = savedText((t) => {
      for (let i = 0; i < 5000; i++) {
        // Four runs a day, one millisecond apart so that their ids differ: i = 5 falls on the
        // second day, 1 ms after noon. The 5,000 runs fill 1,250 days, up to June 2023. Starting
        // at noon keeps a clock change of an hour from moving a run to another date.
        const at = new Date(2020, 0, 1, 12).getTime() + Math.floor(i / 4) * day + (i % 4);
        const d = new Date(at);
        // Creates year, month and day nodes when first needed. Months are stored from 1, hence the
        // + 1.
        const years = (t.statistics.years[d.getFullYear()] ??= { months: {} });
        const month = (years.months[d.getMonth() + 1] ??= { days: {} });
        (month.days[d.getDate()] ??= { datasets: [] }).datasets.push(run(at, { note: `run ${i}` }));
      }
    });
    await expectHarmless(text, 'restored', (s) => {
      const count = Object.values<any>(s.statistics.years)
        .flatMap((y) => Object.values<any>(y.months))
        .flatMap((m) => Object.values<any>(m.days))
        .reduce((n, d) => n + d.datasets.length, 0);
      expect(count).toBe(5000);
    });
  });

  it('restores next to a deeply nested field of an earlier version', async () => {
    // 100,000 nested lists, made as text because walking such a value recursively could exhaust
    // the stack. 'restored' also means no backup and no alert for this field, unlike the top-level
    // "constructor" above, which gives 'partial'.
    const deep = '['.repeat(100000) + ']'.repeat(100000);
    await expectHarmless(
      withRaw((t) => (t.MARK = 0), `"error":${deep}`),
      'restored',
    );
  });

  it('restores a note of a megabyte', async () => {
    // 1 << 20 is 1,048,576 characters; the check compares the whole note, so a shortened one would
    // fail.
    const note = 'x'.repeat(1 << 20);
    await expectHarmless(
      savedText((t) => (t.statistics.years = oneDay([run(RUN_AT, { note })]))),
      'restored',
      (s) => expect(s.statistics.years['2024'].months['5'].days['17'].datasets[0].note).toBe(note),
    );
  });
});

describe('storage that fails', () => {
  it('a save that is refused keeps the previous text, and the next change saves', async () => {
    const { ports, store } = await start(realText);
    const restored = ports.storage.items.get('root');
    // Armed after the start, so the refusal meets the save of the change below and not a write
    // made while hydrating.
    ports.storage.failNext('setItem');
    expect(() => store.settings.setKeepScreenAwake(true)).not.toThrow();
    // Gives the refused write a turn to settle before the stored text is looked at.
    await Promise.resolve();
    expect(ports.storage.items.get('root')).toBe(restored);
    store.settings.setNotificationSound(false);
    // `keepScreenAwake` is expected too, although its own save was refused: a save writes the
    // whole tree, so the next one carries the earlier change along. The text is read without
    // waiting, so with `saveDelayMs` 0 the write must happen within the change itself.
    expect(JSON.parse(ports.storage.items.get('root')!).settings).toMatchObject({
      keepScreenAwake: true,
      notificationSound: false,
      language: 'de',
    });
  });

  it('a save that throws at once breaks neither the change nor the stored text', async () => {
    const ports = createMemoryPorts();
    ports.storage.items.set('root', realText);
    let refuse = true;
    const storage: StoragePort = {
      getItem: (key) => ports.storage.getItem(key),
      setItem: (key, value) => {
        // Throws inside the call instead of returning a rejected promise, so a handler attached to
        // the promise alone would not catch it and the setter would throw.
        if (refuse) throw new Error('disk full');
        return ports.storage.setItem(key, value);
      },
      removeItem: (key) => ports.storage.removeItem(key),
    };
    const store = createRootStore({ ...ports, storage }, undefined, { saveDelayMs: 0 });
    await store.whenHydrated();
    expect(() => store.settings.setKeepScreenAwake(true)).not.toThrow();
    expect(ports.storage.items.get('root')).toBe(realText);
    refuse = false;
    store.settings.setNotificationSound(false);
    expect(JSON.parse(ports.storage.items.get('root')!).settings).toMatchObject({
      keepScreenAwake: true,
      language: 'de',
    });
  });

  it('saves that are always refused never touch the text, nor throw', async () => {
    const ports = createMemoryPorts();
    ports.storage.items.set('root', realText);
    ports.storage.fail('setItem');
    // The text was put in beforehand and undefined is passed, because writes must already fail
    // while the store hydrates.
    const { store, outcome } = await start(undefined, ports);
    expect(outcome).toBe('restored');
    store.settings.setKeepScreenAwake(true);
    await Promise.resolve();
    // Compares the complete contents of the storage, so a stray backup would fail the test as well
    // as a changed "root".
    expect([...ports.storage.items]).toEqual([['root', realText]]);
  });

  it('after a failed restore, a refused save of "root" keeps the original text', async () => {
    const ports = createMemoryPorts();
    const { store } = await start('[]', ports);
    // Comes after the failed restore, so that the refusal is aimed at the save of "root". The
    // original must then be found in both places, under "root" and in the backup.
    ports.storage.failNext('setItem');
    store.settings.setKeepScreenAwake(true);
    await Promise.resolve();
    expect(ports.storage.items.get('root')).toBe('[]');
    expect(ports.storage.items.get(backups(ports)[0])).toBe('[]');
  });

  it.each([
    ['rejects', (s: StoragePort) => withRead(s, () => Promise.reject(new Error('read failed')))],
    [
      'throws',
      (s: StoragePort) =>
        withRead(s, () => {
          throw new Error('read failed');
        }),
    ],
    ['answers undefined', (s: StoragePort) => withRead(s, async () => undefined as unknown as string)],
    ['answers a number', (s: StoragePort) => withRead(s, async () => 42 as unknown as string)],
    ['answers an object', (s: StoragePort) => withRead(s, async () => ({ settings: {} }) as unknown as string)],
  ])('a read that %s leaves saving off for the run', async (_, broken) => {
    // The broken read is wrapped around storage whose writes still work. A save that was wrongly
    // attempted would therefore succeed and show up in the expectations below.
    const ports = createMemoryPorts();
    ports.storage.items.set('root', realText);
    let outcome: RestoreOutcome | undefined;
    const store = createRootStore({ ...ports, storage: broken(ports.storage) }, undefined, {
      onRestored: (o) => (outcome = o),
      saveDelayMs: 0,
    });
    await store.whenHydrated();
    expect(outcome).toBe('unreadable');
    store.settings.setKeepScreenAwake(true);
    store.setHasSeenWebAppModal(true);
    // When the read gives no text, the store cannot know what it would overwrite, so neither
    // "root" nor a backup may be written, even after two changes.
    expect(ports.storage.callsOf('setItem')).toEqual([]);
    expect(ports.storage.items.get('root')).toBe(realText);
  });

  it.each([
    ['is not a tree', '[]', 'en'],
    // The broken years start empty; the settings around them are kept.
    ['holds runs in a list where the years go', savedText((t) => (t.statistics.years = [oneDay([run(RUN_AT)])])), 'de'],
  ])(
    'a text that %s, with changes made meanwhile, is backed up first; the changes are saved over what was read',
    async (_, stored, language) => {
      const ports = createMemoryPorts();
      ports.storage.items.set('root', stored);
      let open: () => void = () => undefined;
      // The promise callback runs at once, so `open` is the real resolver before the store asks
      // for its text. Until it is called the read stays pending.
      const gate = new Promise<void>((resolve) => (open = resolve));
      const store = createRootStore(
        { ...ports, storage: withRead(ports.storage, (key) => gate.then(() => ports.storage.getItem(key))) },
        undefined,
        { saveDelayMs: 0 },
      );
      // Both changes are made before the stored text arrives. They must outlive hydration, which
      // could otherwise replace the tree they were made on.
      store.settings.setKeepScreenAwake(true);
      store.statistics.addDataset(0, 0, 0, run(NOW.getTime()));
      open();
      await store.whenHydrated();
      const keys = ports.storage.callsOf('setItem').map(([key]) => key);
      // Exactly two writes, the backup first. The clock has not moved, so the key carries NOW, and
      // both early changes must be in the single save of "root".
      expect(keys).toEqual([`root_backup_${NOW.getTime()}`, 'root']);
      expect(ports.storage.items.get(keys[0] as string)).toBe(stored);
      const saved = JSON.parse(ports.storage.items.get('root')!);
      // `language` tells where the rest came from: 'en' for initial values when the text was no
      // tree, 'de' when its settings could be read. The early change lies on top in both cases.
      expect(saved.settings).toMatchObject({ keepScreenAwake: true, language });
      expect(JSON.stringify(saved.statistics.years)).toContain(`"id":${NOW.getTime()}`);
    },
  );
});
