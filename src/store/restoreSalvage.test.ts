/*
 * Damages the saved text of one made-up user in many seeded ways and measures what comes back. For
 * every damaged text a separate, simple reading works out which items are still whole, and lost
 * compares that with what the restore delivers. The first generated run calls the decoding and
 * prepareSaved directly on many texts; the second sends fewer of them through storage and a full
 * store start, where it also looks at the backups. Both draw from a seeded generator, so the same
 * seed gives the same texts, and the order of the draws is part of that.
 */
import { seededRandom as random } from './seededRandom';
import { createMemoryPorts } from '../platform/memory';
import { createRootStore } from './createRootStore';
import { migrate } from './migration';
import { prepareSaved, type RestoreOutcome } from './persist';
import { RootStore, initialRootSnapshot } from './rootStoreModel';
import { checkSnapshot } from './snapshotCheck';
import { decodeAsFarAsItGoes } from './snapshotSalvage';
import { encodeSnapshot } from './snapshotEncoding';
import { savedRun } from './testRuns';

// Seeded corrupt texts: every run, project and task that the text still holds
// whole is restored, and no text is replaced without its backup.

type Json = Record<string, any>; // saved texts are loose JSON in these fixtures

const NOW = new Date('2026-12-30T09:00:00Z');
const DAY_MS = 86_400_000;
/**
 * Noon in local time, with month index 4 for May. The run hours 12, 13 and 14 stay well inside one
 * calendar day, so each group of three shares a day.
 */
const FIRST_RUN = new Date(2024, 4, 17, 12).getTime();

/**
 * Starts from a real initial snapshot in its saved form, then adds two projects, three tasks and
 * nine runs on three days.
 */
function userTree(): Json {
  const tree = JSON.parse(encodeSnapshot(initialRootSnapshot(new Date('2025-01-01T00:00:00Z')))) as Json;
  tree.settings.language = 'de';
  const projects = [0, 1].map((i) => ({
    id: `project${i}AAAAAAAAAAAAA`,
    name: `Project ${i}`,
    tasks: [`task${i}BBBBBBBBBBBBBBB`],
    createdAt: FIRST_RUN,
    syncState: 'synced',
  }));
  // The third task gets no projectId: spreading false adds no key, so the text also covers a task
  // without a project.
  const tasks = [0, 1, 2].map((i) => ({
    id: `task${i}BBBBBBBBBBBBBBB`,
    name: `Task ${i}`,
    ...(i < 2 && { projectId: `project${i}AAAAAAAAAAAAA` }),
    createdAt: FIRST_RUN,
    syncState: 'synced',
  }));
  tree.projectsAndTasks = { projects, tasks };
  for (let d = 0; d < 3; d++) {
    for (let r = 0; r < 3; r++) {
      // The id is also the moment that chooses the day. For d = 1 and r = 2 it is one day and two
      // hours after the first run, which files it under 2024, 5, 18 at 14:00.
      const id = FIRST_RUN + d * DAY_MS + r * 3_600_000;
      const at = new Date(id);
      const year = (tree.statistics.years[at.getFullYear()] ??= { months: {} });
      const month = (year.months[at.getMonth() + 1] ??= { days: {} });
      const day = (month.days[at.getDate()] ??= { datasets: [], syncState: 'unsynced' });
      day.datasets.push(savedRun(id, { actualDuration: 1500, note: `note ${d}.${r}`, projectId: projects[r % 2].id }));
    }
  }
  return tree;
}

/**
 * Kept as one constant string because positions in it matter: corrupt cuts it at an index, and
 * wholeBeforeFault looks up items and the first difference in it.
 */
const USER_TEXT = JSON.stringify(userTree());
/**
 * Mostly characters with a meaning in JSON, so a single one often breaks the structure. A drawn
 * character can equal the one it replaces, and then the text stays as it was.
 */
const CHARS = '{}[]",:0123456789.-eE truefalsn_aAzZ\\';

type Path = (string | number)[];
/**
 * Lists every node with its path, parents before children. For { a: [5] } the paths are [], ['a']
 * and ['a', 0]; the empty path is the root.
 */
function entries(value: unknown, path: Path = [], out: [Path, unknown][] = []): [Path, unknown][] {
  out.push([path, value]);
  if (value && typeof value === 'object') {
    for (const [key, child] of Object.entries(value))
      entries(child, [...path, Array.isArray(value) ? Number(key) : key], out);
  }
  return out;
}
const valueAt = (tree: unknown, path: Path): any =>
  path.reduce<any>((node, key) => (node && typeof node === 'object' ? node[key] : undefined), tree);

/** A corrupt text, and where its first change from the original stands. */
function corrupt(next: () => number): { kind: string; text: string } {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Drawn before the kind, so the kinds that don't use a position consume this draw too.
  // Reordering the draws changes the texts that a given seed produces.
  const at = Math.floor(next() * USER_TEXT.length);
  const char = () => pick(CHARS.split(''));
  const kind = pick(['truncate', 'flip', 'delete', 'insert', 'wrongType', 'wrongTypes', 'misspell'] as const);
  switch (kind) {
    case 'truncate':
      return { kind, text: USER_TEXT.slice(0, at) };
    case 'flip':
      return { kind, text: USER_TEXT.slice(0, at) + char() + USER_TEXT.slice(at + 1) };
    case 'delete':
      return { kind, text: USER_TEXT.slice(0, at) + USER_TEXT.slice(at + 1) };
    case 'insert':
      return { kind, text: USER_TEXT.slice(0, at) + char() + USER_TEXT.slice(at) };
    case 'wrongType':
    case 'wrongTypes': {
      // A fresh parse for each case, since the changes below are made in place.
      const tree = JSON.parse(USER_TEXT);
      // The nodes are listed anew on each pass, so a second or third change picks from the tree as
      // the previous one left it and can't land in a part already replaced.
      for (let n = kind === 'wrongType' ? 1 : 3; n > 0; n--) {
        // The root is left out because it has no parent to write the new value into.
        const [path] = pick(entries(tree).filter(([p]) => p.length > 0 && valueAt(tree, p) !== undefined));
        const parent = valueAt(tree, path.slice(0, -1));
        const value = parent[path[path.length - 1]];
        // Also the classic: a number written as text.
        parent[path[path.length - 1]] = pick([null, 0, -1, 1.5, '', 'x', true, [], {}, { a: 1 }, String(value)]);
      }
      return { kind, text: JSON.stringify(tree) };
    }
    case 'misspell': {
      const tree = JSON.parse(USER_TEXT);
      const objects = entries(tree).filter(([, v]) => v && typeof v === 'object' && !Array.isArray(v));
      // Empty objects are left out, as they have no key to rename.
      const [, node] = pick(objects.filter(([, v]) => Object.keys(v as Json).length > 0)) as [Path, Json];
      const key = pick(Object.keys(node));
      const renamed = Object.fromEntries(Object.entries(node).map(([k, v]) => [k === key ? key + 'x' : k, v]));
      // The object is emptied and refilled rather than replaced, so its parent still points to it.
      // Refilling from the renamed copy keeps the key where it stood instead of moving it to the
      // end.
      for (const k of Object.keys(node)) delete node[k];
      Object.assign(node, renamed);
      return { kind, text: JSON.stringify(tree) };
    }
  }
}

const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
/**
 * 8.64e15 milliseconds either side of 1970 is the furthest moment a JavaScript Date can hold.
 */
const isDate = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && Math.abs(v) <= 8.64e15;
/**
 * Just a missing field passes unchecked; null goes to the test, so a run with note: null does not
 * count as whole.
 */
const maybe = (v: unknown, test: (v: unknown) => boolean) => v === undefined || test(v);
const isStr = (v: unknown) => typeof v === 'string';
const SYNC = ['initial', 'unsynced', 'synced', 'error'];

/**
 * Sets what the restore must bring back. A run with a single field of the wrong type is not
 * expected, so the restore may drop or repair it.
 */
const validRun = (r: unknown): r is Json =>
  isObj(r) &&
  isNum(r.id) &&
  isDate(r.startTime) &&
  ['focusTime', 'shortBreak', 'longBreak', 'numberOfFocusTimes', 'repetitions'].every((k) => isNum(r[k])) &&
  typeof r.finished === 'boolean' &&
  maybe(r.actualDuration, isNum) &&
  maybe(r.note, isStr) &&
  maybe(r.projectId, isStr) &&
  maybe(r.template, isStr) &&
  maybe(r.templateIcon, isNum) &&
  maybe(r.syncState, (s) => SYNC.includes(s as string)) &&
  maybe(r.taskIds, (t) => Array.isArray(t));
const validProject = (p: unknown): p is Json =>
  isObj(p) && isStr(p.id) && (p.id as string).length >= 5 && isStr(p.name) && maybe(p.createdAt, isDate);
/**
 * A task's projectId is not looked at, so a task whose projectId was damaged still has to survive.
 */
const validTask = validProject;

/** What a text holds whole: runs at their day, projects and tasks, by the text as JSON reads it. */
function wholeItems(tree: unknown) {
  const runs: Json[] = [];
  const projects: Json[] = [];
  const tasks: Json[] = [];
  if (!isObj(tree)) return { runs, projects, tasks };
  const years = tree.statistics?.years;
  if (isObj(tree.statistics) && isObj(years)) {
    // The keys are not checked as numbers. Runs under a misspelt year such as "2024x" still count
    // as whole and must be found after the restore.
    for (const [yk, year] of Object.entries(years)) {
      if (yk === '__proto__' || !isObj(year) || !isObj(year.months)) continue;
      for (const [mk, month] of Object.entries(year.months)) {
        if (mk === '__proto__' || !isObj(month) || !isObj(month.days)) continue;
        for (const [dk, day] of Object.entries(month.days)) {
          if (dk === '__proto__' || !isObj(day) || !Array.isArray(day.datasets)) continue;
          for (const run of day.datasets) if (validRun(run)) runs.push(run);
        }
      }
    }
  }
  const pt = tree.projectsAndTasks;
  // Each list is judged on its own: a broken projects list does not excuse losing the tasks.
  if (isObj(pt) && Array.isArray(pt.projects)) projects.push(...pt.projects.filter(validProject));
  if (isObj(pt) && Array.isArray(pt.tasks)) tasks.push(...pt.tasks.filter(validTask));
  return { runs, projects, tasks };
}

/** For a text that is not JSON: what stands whole before its first difference from the original. */
function wholeBeforeFault(text: string) {
  // Ends at the first differing character, or at the end of a cut text. A text cut at 100 gives a
  // fault of 100.
  let fault = 0;
  while (fault < text.length && text[fault] === USER_TEXT[fault]) fault++;
  const all = wholeItems(JSON.parse(USER_TEXT));
  const before = (item: Json) => {
    const at = USER_TEXT.indexOf(JSON.stringify(item));
    // The whole item must end at or before the fault. One that starts at 40 and is 30 long counts
    // with a fault of 70, but not with 69.
    return at >= 0 && at + JSON.stringify(item).length <= fault;
  };
  return { runs: all.runs.filter(before), projects: all.projects.filter(before), tasks: all.tasks.filter(before) };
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

describe('reading a text as far as it goes', () => {
  it.each<[string, string, unknown]>([
    ['a cut inside a text', '{"a":[1,2],"b":"ha', { a: [1, 2] }],
    ['a cut after a complete object', '{"a":{"x":1}', { a: { x: 1 } }],
    ['a cut number, which might have been longer', '{"a":1,"b":15', { a: 1 }],
    ['a stray character', '{"a":[1,2x,3],"b":2}', { a: [1] }],
    ['a byte-order mark', '\uFEFF{"a":1}', { a: 1 }],
    ['"__proto__" is never set', '{"__proto__":{"polluted":1},"a":1,"b', { a: 1 }],
    ['nothing readable', 'nope', undefined],
  ])('%s', (_, text, expected) => {
    expect(decodeAsFarAsItGoes(text)).toEqual(expected);
    // Reads through the prototype that plain objects share, which would show the value if
    // "__proto__" had been written into it.
    expect(({} as Json).polluted).toBeUndefined();
  });
});

/**
 * A text that still parses is judged by its own content, not by the original. If a letter in a
 * note was flipped, the changed note is the one expected back.
 */
const expectedOf = (text: string) => {
  try {
    return wholeItems(JSON.parse(text));
  } catch {
    return wholeBeforeFault(text);
  }
};

/**
 * Lets lost put the same questions to a prepared tree and to a running store.
 */
interface Found {
  run(id: number): { note?: string; finished: boolean } | undefined;
  project(id: string): { name: string } | undefined;
  task(id: string): { name: string } | undefined;
}

/** The whole items of `text` that `found` lacks. */
function lost(text: string, found: Found): string[] {
  const expected = expectedOf(text);
  const out: string[] = [];
  for (const run of expected.runs) {
    const got = found.run(run.id);
    // Being found is not enough: a run must also keep its note and finished flag, as projects and
    // tasks must keep their names.
    if (!got || got.note !== run.note || got.finished !== run.finished) out.push(`run ${run.id}`);
  }
  for (const p of expected.projects) if (found.project(p.id)?.name !== p.name) out.push(`project ${p.id}`);
  for (const t of expected.tasks) if (found.task(t.id)?.name !== t.name) out.push(`task ${t.id}`);
  return out;
}

/** The items of a prepared tree, as the saved format holds them. */
function foundInTree(tree: Json): Found {
  const runs = new Map<number, Json>();
  for (const year of Object.values<Json>(tree.statistics.years))
    for (const month of Object.values<Json>(year.months))
      for (const day of Object.values<Json>(month.days)) for (const run of day.datasets) runs.set(run.id, run);
  return {
    run: (id) => runs.get(id) as ReturnType<Found['run']>,
    project: (id) => tree.projectsAndTasks.projects.find((p: Json) => p.id === id),
    task: (id) => tree.projectsAndTasks.tasks.find((t: Json) => t.id === id),
  };
}

describe('generated corrupt texts', () => {
  const SEED = Number(process.env.SALVAGE_SEED ?? 20270104);
  const CASES = Number(process.env.SALVAGE_CASES ?? 5000);
  // A start of the app costs some milliseconds: the whole road runs for a share of the texts.
  const STARTS = Math.min(CASES, Number(process.env.SALVAGE_STARTS ?? 400));
  // A function rather than a value, so every case gets its own base tree.
  const base = () => JSON.parse(encodeSnapshot(initialRootSnapshot(NOW)));
  // Counts on across all cases, so no made-up id comes twice; the first is fresh000000000000001.
  const newId = (() => {
    let n = 0;
    return () => `fresh${String(++n).padStart(15, '0')}`;
  })();

  it(`keep every whole run, project and task of ${CASES} texts, fitting the tree`, () => {
    const next = random(SEED);
    const faults: string[] = [];
    let counted = 0;
    let salvaged = 0;
    // Stops at five faults, which keeps the report of a broad failure readable.
    for (let n = 0; n < CASES && faults.length < 5; n++) {
      const { kind, text } = corrupt(next);
      const where = `case ${n} (${kind}, seed ${SEED})`;
      counted += Object.values(expectedOf(text)).reduce((sum, list) => sum + list.length, 0);
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        decoded = decodeAsFarAsItGoes(text);
        salvaged++;
      }
      let prepared: ReturnType<typeof prepareSaved>;
      try {
        prepared = prepareSaved(RootStore, base(), (d, hooks) => migrate(d, { newId, ...hooks }), decoded);
      } catch {
        // A refusal is measured against a result that holds nothing, so it is accepted only when
        // the text had no whole item to lose.
        const missing = lost(text, { run: () => undefined, project: () => undefined, task: () => undefined });
        if (missing.length > 0) faults.push(`${where}: refused whole, losing ${missing.slice(0, 3).join(', ')}`);
        continue;
      }
      if (prepared.dropped.length > 0) salvaged++;
      if (checkSnapshot(RootStore, prepared.saved).refused.length > 0) faults.push(`${where}: does not fit the tree`);
      const missing = lost(text, foundInTree(prepared.saved));
      if (missing.length > 0) faults.push(`${where}: lost ${missing.slice(0, 3).join(', ')}`);
    }
    // Guards against a run that passes because it had nothing to check: 5000 cases must hold more
    // than 25,000 whole items in total.
    expect(counted).toBeGreaterThan(CASES * 5);
    expect(salvaged).toBeGreaterThan(CASES / 4);
    expect({ seed: SEED, faults }).toEqual({ seed: SEED, faults: [] });
  });

  it(`restore them through a start, never replacing a text without its backup (${STARTS} texts)`, async () => {
    const next = random(SEED + 1);
    const faults: string[] = [];
    for (let n = 0; n < STARTS && faults.length < 5; n++) {
      const { kind, text } = corrupt(next);
      const where = `case ${n} (${kind}, seed ${SEED + 1})`;
      const ports = createMemoryPorts();
      // The text has to be in storage before the store is created, since the restore reads it from
      // there.
      ports.storage.items.set('root', text);
      let outcome: RestoreOutcome | undefined;
      const store = createRootStore(ports, undefined, { saveDelayMs: 0, onRestored: (o) => (outcome = o) });
      await store.whenHydrated();
      // A change made after the restore, so that the store has something to save over the text.
      store.settings.setKeepScreenAwake(true);
      const saved = ports.storage.items.get('root');
      const backups = [...ports.storage.items.keys()].filter((k) => k.startsWith('root_backup_'));
      // A fault needs all three: the stored text changed, the outcome was not 'restored', and no
      // backup holds the exact text.
      if (saved !== text && outcome !== 'restored' && !backups.some((k) => ports.storage.items.get(k) === text)) {
        faults.push(`${where}: replaced without a backup`);
      }
      const missing = lost(text, {
        run: (id) => store.statistics.getDataset(id).dataset,
        project: (id) => store.projectsAndTasks.projects.find((p) => p.id === id),
        task: (id) => store.projectsAndTasks.tasks.find((t) => t.id === id),
      });
      if (missing.length > 0) faults.push(`${where}: lost ${missing.slice(0, 3).join(', ')}`);
    }
    // The seed shown here is already one higher, so SALVAGE_SEED must be set to one less to replay
    // these texts.
    expect({ seed: SEED + 1, faults }).toEqual({ seed: SEED + 1, faults: [] });
  }, 60_000);
});
