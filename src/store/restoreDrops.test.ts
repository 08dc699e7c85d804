/*
 * Starts a root store on damaged saved texts and checks that whatever the restore drops survives
 * in a backup holding the whole original text. A realistic saved tree is built once, damaged
 * either by hand-picked misspellings or by a seeded generator, and handed to a start that also
 * makes one user change so that a save follows. The tests then compare the outcome, the backups,
 * the console lines and the newly saved text. A second strand holds the quick snapshot check
 * against the full walk along the model, which must name the same findings. A faked clock and a
 * silenced console are set up around each test.
 */
import { seededRandom as random } from './seededRandom';
import { getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory';
import { createRootStore } from './createRootStore';
import type { RestoreOutcome } from './persist';
import { initialRootSnapshot, RootStore } from './rootStoreModel';
import { checkSnapshot, walkSnapshot } from './snapshotCheck';
import { Dataset, isSavedRun, knownRunFields } from './dataset';
import { encodeSnapshot } from './snapshotEncoding';
import { savedRun } from './testRuns';

// A restore never loses what a stored text holds without a whole copy of the
// text under a backup key: not through a misspelt key, not through any corruption.

type Json = Record<string, any>; // saved texts are loose JSON in these fixtures

const NOW = new Date('2026-12-30T09:00:00Z');
/**
 * Month index 4 is May, which matches the keys "5" and "17" the run is filed under. Noon built
 * from local parts keeps that calendar day in any time zone.
 */
const RUN_AT = new Date(2024, 4, 17, 12).getTime();
const PROJECT = 'projectAAAAAAAAAAAAA';
const TASK = 'taskBBBBBBBBBBBBBBBBB';
const ACCOUNT = 'accountDDDDDDDDDDDDDDDDDDDD';

/**
 * Values in over win, since they are spread last; one given as undefined leaves its key in place
 * until the tree passes through JSON.
 */
const run = (id: number, over: Json = {}) =>
  savedRun(id, {
    actualDuration: 8700,
    template: 'Pomodoro',
    templateIcon: 12,
    projectId: PROJECT,
    taskIds: [TASK],
    note: 'a private note',
    ...over,
  });

/** A saved text of a user with runs, a project and a task, a template and a planned time. */
function userTree(): Json {
  // Starting from the encoded initial snapshot gives the tree its other sections; parsing it
  // yields plain objects the tests may edit freely.
  const tree = JSON.parse(encodeSnapshot(initialRootSnapshot(new Date('2025-01-01T00:00:00Z')))) as Json;
  // Read again after a restore, as a sign that the rest of the settings came through.
  tree.settings.language = 'de';
  tree.settings.hasSeenWelcomeScreen = true;
  tree.statistics.years = {
    '2024': {
      months: {
        '5': {
          days: {
            '17': {
              // The second run was made under an account: the quick pass must take its field.
              datasets: [run(RUN_AT), run(RUN_AT + 3_600_000, { finished: false, note: undefined, account: ACCOUNT })],
              syncState: 'synced',
            },
            '18': { datasets: [run(RUN_AT + 86_400_000)], syncState: 'unsynced' },
          },
        },
      },
    },
  };
  // Both sides of the link agree here: the project lists the task and the task names the project.
  tree.projectsAndTasks = {
    projects: [
      {
        id: PROJECT,
        name: 'Thesis',
        description: 'Write it up',
        color: '#6DD080',
        tasks: [TASK],
        createdAt: RUN_AT,
        syncState: 'synced',
      },
    ],
    tasks: [{ id: TASK, name: 'Introduction', projectId: PROJECT, createdAt: RUN_AT, syncState: 'synced' }],
  };
  tree.planFocusTime.plannedFocusTimes = [
    {
      id: 'plannedCCCCCCCCCCCCCC',
      title: 'Deep work',
      startDate: RUN_AT,
      endDate: RUN_AT + 3_600_000,
      eventId: 'event-1',
    },
  ];
  // The round trip drops keys held as undefined, such as the second run's note, so the tree has
  // just the keys a stored text could have.
  return JSON.parse(JSON.stringify(tree));
}

/**
 * Built once; corrupt returns new texts and leaves this one alone, so each generated case starts
 * from the same text.
 */
const USER_TEXT = JSON.stringify(userTree());

const backups = (ports: MemoryPorts) =>
  [...ports.storage.items.keys()].filter((k) => k.startsWith('root_backup_')).map((k) => ports.storage.items.get(k));

/** One start on `stored` and one change, as a user would make it. */
async function startOn(stored: string) {
  // Fresh storage for each start, so any backup found later was written by this start.
  const ports = createMemoryPorts();
  ports.storage.items.set('root', stored);
  let outcome: RestoreOutcome | undefined;
  // The outcome arrives through the callback, so it can be read only after the wait for hydration
  // below.
  const store = createRootStore(ports, undefined, { saveDelayMs: 0, onRestored: (o) => (outcome = o) });
  await store.whenHydrated();
  // Flipping the value, rather than setting a fixed one, makes sure it is a change. The tests read
  // the saved text right after this function returns, without moving the faked clock.
  store.settings.setKeepScreenAwake(!store.settings.keepScreenAwake);
  return { ports, store, outcome };
}

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Keeps the output quiet and records the lines, which the tests search for paths and for content
  // that must not appear.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

describe('a misspelt key', () => {
  // Renames one key at the given path and keeps the order of the keys, so the text differs from a
  // good one in that name only.
  const misspell = (tree: Json, path: string[], wrong: string) => {
    // Walks down to the object that holds the key; array places are written as text, such as "0",
    // which indexes an array just as well.
    const parent = path.slice(0, -1).reduce((node, key) => node[key], tree);
    const key = path[path.length - 1];
    const entries = Object.entries(parent).map(([k, v]) => [k === key ? wrong : k, v]);
    // The object is emptied and refilled instead of replaced, because the tree above it still
    // refers to this same object.
    for (const k of Object.keys(parent)) delete parent[k];
    Object.assign(parent, Object.fromEntries(entries));
    return tree;
  };
  const day = ['statistics', 'years', '2024', 'months', '5', 'days', '17'];

  // Each row gives a name, the path of the key, its misspelling and the expected outcome.
  // "partial" goes with rows where the unknown key is left out and the rest is kept; "salvaged"
  // goes with the row where a run lacks a required field and is dropped as a whole.
  it.each<[string, string[], string, RestoreOutcome]>([
    ['the record of runs at the top', ['statistics'], 'statisticx', 'partial'],
    ['the timer settings at the top', ['pomodoroSettings'], 'pomodoroSetings', 'partial'],
    ['the tasks', ['projectsAndTasks', 'tasks'], 'tas', 'partial'],
    ['a setting', ['settings', 'keepScreenAwake'], 'keepScreenAwak', 'partial'],
    ['the years', ['statistics', 'years'], 'yeras', 'partial'],
    ["a year's months", ['statistics', 'years', '2024', 'months'], 'month', 'partial'],
    ["a month's days", ['statistics', 'years', '2024', 'months', '5', 'days'], 'dys', 'partial'],
    ["a day's runs", [...day, 'datasets'], 'datasetz', 'partial'],
    ["a run's note", [...day, 'datasets', '0', 'note'], 'notee', 'partial'],
    ["a run's actual duration", [...day, 'datasets', '0', 'actualDuration'], 'actualDuraton', 'partial'],
    ["a run's account", [...day, 'datasets', '1', 'account'], 'acount', 'partial'],
    ["a project's description", ['projectsAndTasks', 'projects', '0', 'description'], 'descripton', 'partial'],
    ["a template's icon", ['pomodoroSettings', 'templates', '0', 'icon'], 'icn', 'partial'],
    ["a planned time's event", ['planFocusTime', 'plannedFocusTimes', '0', 'eventId'], 'eventID', 'partial'],
    // A field the tree requires: the run goes (into the backup), the others stay.
    ["a run's focus time", [...day, 'datasets', '0', 'focusTime'], 'focusTme', 'salvaged'],
    // The settings start afresh; the misspelt ones are in the backup.
    ['the settings', ['settings'], 'setings', 'partial'],
  ])('%s: the text is kept whole first, the console names the path only', async (_, path, wrong, expected) => {
    const stored = JSON.stringify(misspell(userTree(), path, wrong));
    const { ports, store, outcome } = await startOn(stored);
    expect(outcome).toBe(expected);
    // Exactly one backup, equal to the stored text character for character, not a re-encoded
    // version of it.
    expect(backups(ports)).toEqual([stored]);
    const console = log.mock.calls.map((c) => String(c[0])).join('\n');
    // "private" is part of a run's note and "Thesis" is the project's name: the log may name
    // places in the tree but not what the user wrote there.
    expect(console).not.toContain('private');
    expect(console).not.toContain('Thesis');
    if (expected === 'salvaged') {
      // The run that lacks a field it needs goes, named by its path; its neighbour stays.
      expect(console).toContain('/' + path.slice(0, -1).join('/'));
      // The run at RUN_AT was the damaged one; the run an hour later on the same day must still be
      // found.
      expect(store.statistics.getDataset(RUN_AT).dataset).toBeUndefined();
      expect(store.statistics.getDataset(RUN_AT + 3_600_000).dataset?.finished).toBe(false);
    } else {
      // The logged path ends in the wrong key as it stands in the text, for example
      // "/projectsAndTasks/tas".
      expect(console).toContain('/' + [...path.slice(0, -1), wrong].join('/'));
      // Everything else came through, and what is saved now restores as it is.
      if (path[0] !== 'settings') expect(store.settings.language).toBe('de');
      const saved = ports.storage.items.get('root') as string;
      expect(saved).toBe(encodeSnapshot(getSnapshot(store)));
      // A second start on the saved text must find nothing left to drop, or each start would write
      // another backup.
      const again = await startOn(saved);
      expect(again.outcome).toBe('restored');
    }
  });

  it('many unknown keys: the console names a few and says there are more', async () => {
    const tree = userTree();
    // Seven unknown keys, 0 to 6: the line names the first five, ending at unknown4, and covers
    // the other two with "and more".
    for (let i = 0; i < 7; i++) tree.settings[`unknown${i}`] = i;
    await startOn(JSON.stringify(tree));
    const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.includes('/settings/unknown0'));
    expect(line).toMatch(/unknown4 and more$/);
    expect(line).not.toContain('unknown5');
  });

  it('a field the tree knows but the text lacks is no loss: no backup', async () => {
    const tree = userTree();
    // One optional field inside a run and one whole section at the top are taken out; the model's
    // defaults fill in for both.
    delete tree.statistics.years['2024'].months['5'].days['17'].datasets[0].note;
    delete tree.customization;
    const { ports, outcome } = await startOn(JSON.stringify(tree));
    expect(outcome).toBe('restored');
    expect(backups(ports)).toEqual([]);
  });
});

// ---------- generated corruptions ----------

const CHARS = '{}[]",:0123456789.-eE truefalsn_aAzZ\\';

type Path = (string | number)[];

/** Every position in the tree that holds a value, with the value. */
function entries(value: unknown, path: Path = [], out: [Path, unknown][] = []): [Path, unknown][] {
  // A parent is listed before its children, and the root comes first with an empty path. The
  // values are references into the tree, so changing one changes the tree.
  out.push([path, value]);
  if (value && typeof value === 'object') {
    // Object.entries gives array places as text; they are turned back into numbers in the path.
    for (const [key, child] of Object.entries(value))
      entries(child, [...path, Array.isArray(value) ? Number(key) : key], out);
  }
  return out;
}

/**
 * Gives undefined when the path runs through something that is not an object, so a damaged tree
 * can be probed without throwing.
 */
const valueAt = (tree: unknown, path: Path): unknown =>
  path.reduce<unknown>(
    (node, key) => (node && typeof node === 'object' ? (node as Json)[key as string] : undefined),
    tree,
  );

/**
 * Makes one damaged text from a good one. All chance comes from next, which must give numbers from
 * 0 up to but not including 1. The sequence of draws is part of the result: adding, removing or
 * moving one changes the cases that follow under the same seed.
 */
function corrupt(text: string, next: () => number): { kind: string; text: string } {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Lies below the length, so a truncation loses at least one character; at 0 it leaves an empty
  // text. It is drawn even for the kinds that make no use of it.
  const at = Math.floor(next() * text.length);
  const char = () => pick(CHARS.split(''));
  const kind = pick(['truncate', 'flip', 'delete', 'insert', 'wrongType', 'misspell'] as const);
  switch (kind) {
    case 'truncate':
      return { kind, text: text.slice(0, at) };
    case 'flip':
      // The drawn character may equal the one it replaces; the text is then unchanged, which is a
      // valid case too.
      return { kind, text: text.slice(0, at) + char() + text.slice(at + 1) };
    case 'delete':
      return { kind, text: text.slice(0, at) + text.slice(at + 1) };
    case 'insert':
      return { kind, text: text.slice(0, at) + char() + text.slice(at) };
    case 'wrongType': {
      const tree = JSON.parse(text);
      // The root is left out because it has no parent in which to put the wrong value.
      const [path] = pick(entries(tree).filter(([p]) => p.length > 0));
      const parent = valueAt(tree, path.slice(0, -1)) as Json;
      parent[path[path.length - 1] as string] = pick([null, 0, -1, 1.5, '', 'x', true, false, [], {}, [1], { a: 1 }]);
      return { kind, text: JSON.stringify(tree) };
    }
    case 'misspell': {
      const tree = JSON.parse(text);
      // Only objects with at least one key qualify, since a key has to be picked from them; arrays
      // have no names to misspell.
      const objects = entries(tree).filter(
        ([, v]) => v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0,
      );
      const [, node] = pick(objects) as [Path, Json];
      const key = pick(Object.keys(node));
      const i = Math.floor(next() * key.length);
      // Drops, inserts or replaces one character. For "tasks" with i = 3 and a drawn "a" these are
      // "tass", "tasaks" and "tasas". All three are built before one is picked, so two characters
      // are drawn each time.
      const wrong = pick([
        key.slice(0, i) + key.slice(i + 1),
        key.slice(0, i) + char() + key.slice(i),
        key.slice(0, i) + char() + key.slice(i + 1),
      ]);
      // Renaming to a key already there would overwrite its value and be a different kind of
      // damage, so the text goes back unchanged.
      if (wrong === key || wrong in node) return { kind, text };
      const renamed = Object.fromEntries(Object.entries(node).map(([k, v]) => [k === key ? wrong : k, v]));
      for (const k of Object.keys(node)) delete node[k];
      Object.assign(node, renamed);
      return { kind, text: JSON.stringify(tree) };
    }
  }
}

/**
 * The values of `original` that `saved` no longer holds at the same place.
 * Not counted: nulls (the tree's defaults stand for them), what the
 * restore's own change touched, and days that held no runs (pruned).
 */
function lostValues(original: unknown, saved: unknown): string[] {
  const lost: string[] = [];
  for (const [path, value] of entries(original)) {
    // Containers are judged by the plain values inside them, each of which has an entry of its
    // own; an empty list or object therefore never counts as lost.
    if (value === null || typeof value === 'object') continue;
    // The test's own change: the setting and the sync state it marks.
    if (['settings/keepScreenAwake', 'settings/syncState'].includes(path.join('/'))) continue;
    // The first seven parts lead to a day, as in statistics/years/2024/months/5/days/17; a longer
    // path points inside that day.
    const dayPath = path.slice(0, 7);
    if (path[0] === 'statistics' && path.length > 7) {
      const day = valueAt(original, dayPath) as Json | undefined;
      const datasets = day && typeof day === 'object' ? day.datasets : undefined;
      if (datasets === undefined || datasets === null || (Array.isArray(datasets) && datasets.length === 0)) continue;
      // An empty object in place of the list holds no runs either. Any other wrong value there
      // still counts, so losing it is reported.
      if (datasets && typeof datasets === 'object' && !Array.isArray(datasets) && Object.keys(datasets).length === 0)
        continue;
    }
    // Compares strictly and by place: a value that changed its type or moved to another index
    // counts as lost.
    if (valueAt(saved, path) !== value) lost.push(path.join('/'));
  }
  return lost;
}

describe('generated corrupt texts', () => {
  // Another seed can be given through the environment. It is part of the test's name and of the
  // failure output, so a failing run can be repeated.
  const SEED = Number(process.env.CORRUPT_SEED ?? 20261230);
  const CASES = 1100;

  it(`lose nothing without a backup (${CASES} texts, seed ${SEED})`, async () => {
    // One generator serves all the cases, so case n can be reached again only by running from the
    // start with the same seed.
    const next = random(SEED);
    const kinds: Record<string, number> = {};
    const faults: string[] = [];
    for (let n = 0; n < CASES; n++) {
      const { kind, text } = corrupt(USER_TEXT, next);
      kinds[kind] = (kinds[kind] ?? 0) + 1;
      const { ports } = await startOn(text);
      const saved = ports.storage.items.get('root') as string;
      // Either the stored text is still in place or a backup holds all of it; in both cases
      // nothing can be missing, and the costlier comparison is skipped.
      if (saved === text || backups(ports).includes(text)) continue;
      let original: unknown;
      try {
        original = JSON.parse(text);
      } catch {
        // Without a parsed original there is nothing to compare, so replacing such a text is a
        // fault in itself.
        faults.push(`case ${n} (${kind}): a text that is not JSON was replaced without a backup`);
        continue;
      }
      const lost = lostValues(original, JSON.parse(saved));
      if (lost.length > 0) faults.push(`case ${n} (${kind}): lost ${lost.slice(0, 3).join(', ')}`);
    }
    // Guards the generator: each of the six kinds of damage must have come up at least once.
    expect(Object.keys(kinds).sort()).toEqual(['delete', 'flip', 'insert', 'misspell', 'truncate', 'wrongType']);
    // Comparing the seed along with the faults makes it show in the failure message.
    expect({ seed: SEED, faults }).toEqual({ seed: SEED, faults: [] });
  });

  // The restore takes the quick verdict when it finds nothing; it must never pass what the full walk names.
  it(`get the same findings from the quick check as from the full walk (${CASES} texts, seed ${SEED})`, () => {
    // The same seed as in the test above, and only corrupt draws from it, so both tests see the
    // same texts.
    const next = random(SEED);
    const faults: string[] = [];
    let named = 0;
    for (let n = 0; n < CASES; n++) {
      const { kind, text } = corrupt(USER_TEXT, next);
      let tree: unknown;
      try {
        tree = JSON.parse(text);
      } catch {
        // Both checks work on parsed trees. The draws for this case are already made, so skipping
        // it does not shift the later ones.
        continue;
      }
      const full = walkSnapshot(RootStore, tree);
      if (full.refused.length + full.unknown.length > 0) named++;
      // Compared as text, so the order of the findings has to match as well as their content.
      if (JSON.stringify(checkSnapshot(RootStore, tree)) !== JSON.stringify(full)) faults.push(`case ${n} (${kind})`);
    }
    // More than 275 of the 1100 texts must have findings; otherwise the agreement would rest
    // mostly on trees with nothing to report.
    expect(named).toBeGreaterThan(CASES / 4);
    expect({ seed: SEED, faults }).toEqual({ seed: SEED, faults: [] });
  });

  // A field the model gained (the account of a run) must not send every start to the full walk.
  it('the quick pass takes a run holding every field the model knows', () => {
    const full = run(RUN_AT, { syncState: 'synced', account: ACCOUNT });
    // Ties the sample run to the list of known fields: a field added to one and not the other
    // fails here, before the sample stops covering the model.
    expect(Object.keys(full).sort()).toEqual([...knownRunFields].sort());
    expect(isSavedRun(full)).toBe(true);
    expect(isSavedRun({ ...full, account: 7 })).toBe(false);
  });

  // The quick pass spells out each field's test; on what a text can hold it must agree with the walk along the model.
  it.each<[string, Json]>([
    ['NaN', { focusTime: NaN }],
    ['minus Infinity', { repetitions: -Infinity }],
    ['a number as text', { id: String(RUN_AT) }],
    ['minus zero', { shortBreak: -0 }],
    ['a start with a fraction', { startTime: RUN_AT + 0.5 }],
    ['the last moment a date holds', { startTime: 8.64e15 }],
    ['past it', { startTime: 8.64e15 + 2 }],
    ['a start before 1970', { startTime: -RUN_AT }],
    ['a task id that is a number', { taskIds: [TASK, 7] }],
    ['no task ids listed', { taskIds: [] }],
    ['task ids that are no list', { taskIds: TASK }],
    ['the sync state "initial"', { syncState: 'initial' }],
    ['the sync state "unsynced"', { syncState: 'unsynced' }],
    ['the sync state "error"', { syncState: 'error' }],
    ['a sync state outside its list', { syncState: 'done' }],
    ['a finished flag as a number', { finished: 1 }],
    ['a required field missing', { longBreak: undefined }],
  ])('the quick pass of a run agrees with the walk: %s', (_, over) => {
    const value: Json = { ...run(RUN_AT, { syncState: 'synced', account: ACCOUNT }), ...over };
    // A stored text cannot hold undefined, so a field given that way is removed and tested as
    // missing.
    for (const key of Object.keys(over)) if (over[key] === undefined) delete value[key];
    const findings = walkSnapshot(Dataset, value);
    // The rows do not say which values are acceptable; the walk along the model decides, and the
    // quick pass must give the same answer either way.
    expect(isSavedRun(value)).toBe(findings.refused.length + findings.unknown.length === 0);
  });

  // Each change is made on the parsed tree, because JSON would turn Infinity into null and drop
  // undefined. The "__proto__" rows need defineProperty: a plain assignment would set the object's
  // prototype instead of adding a key.
  it.each<[string, (tree: Json) => void]>([
    [
      'a number JSON writes as null',
      (t) => (t.statistics.years['2024'].months['5'].days['17'].datasets[0].focusTime = Infinity),
    ],
    [
      'a date with a fraction of a millisecond',
      (t) => (t.statistics.years['2024'].months['5'].days['17'].datasets[0].startTime = RUN_AT + 0.5),
    ],
    ['a date past the calendar', (t) => (t.projectsAndTasks.tasks[0].createdAt = 9e15)],
    [
      'a "__proto__" key in a model',
      (t) => Object.defineProperty(t.settings, '__proto__', { value: {}, enumerable: true }),
    ],
    [
      'a "__proto__" key in a map',
      (t) => Object.defineProperty(t.statistics.years, '__proto__', { value: { months: {} }, enumerable: true }),
    ],
    ['a required field held undefined', (t) => (t.projectsAndTasks.projects[0].name = undefined)],
    ['a sync state outside its list', (t) => (t.statistics.years['2024'].months['5'].days['18'].syncState = 'done')],
    ['an account that is not text', (t) => (t.statistics.years['2024'].months['5'].days['17'].datasets[1].account = 7)],
    ['a run of the wrong kind', (t) => (t.statistics.years['2024'].months['5'].days['17'].datasets[1] = [])],
  ])('the quick check passes nothing the full walk names: %s', (_, change) => {
    const tree = userTree();
    change(tree);
    const full = walkSnapshot(RootStore, tree);
    // Without this, a change that the walk does not notice would pass the next line with two empty
    // results.
    expect(full.refused.length + full.unknown.length).toBeGreaterThan(0);
    expect(checkSnapshot(RootStore, tree)).toEqual(full);
  });
});
