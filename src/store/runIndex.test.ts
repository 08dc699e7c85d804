/*
 * Checks the incremental `RunIndex` and the one-pass `countRun` against slower code that gives the
 * same figures. The random tests change a `RootStore`, then compare the index kept by
 * `store.statistics` both with sums over the live tree and with a new `RunIndex` built from the
 * current snapshot. The two routes differ on purpose: the kept index adds and subtracts changed
 * days, while the new one only ever adds. Reading the index between changes matters, because years
 * and bookings are counted lazily and an unread index would have nothing to update.
 */
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts } from '../platform/memory';
import { countRun, getFocusTime, getRunDuration, type RunValues } from './runArithmetic';
import { initialRootSnapshot, RootStore } from './rootStoreModel';
import { savedRun } from './testRuns';
import type { DatasetModel } from './dataset';
import { RunIndex } from './runIndex';
import { secondsInHoursMinutesAndSeconds } from './format';
import { seededRandom } from './seededRandom';

// The index against a plain recount of the tree after seeded random changes:
// every figure the screens read must equal the walk it stands for.

function random(seed: number) {
  let state = seed;
  return () => {
    // The state stays a whole number below 4294967296, so the product is at most about 7.1e15,
    // under 2^53, and the remainder is exact. The same seed therefore repeats the same steps.
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

const PROJECTS = ['p1', 'p2', 'p3'];
const TASKS = ['t1', 't2', 't3', 't4'];

/**
 * Keys are written without padding, such as `2024-1-5`, because they are compared with the keys
 * the index returns from `dayOf`.
 */
function allRuns(store: RootStore): { key: string; run: DatasetModel }[] {
  const out: { key: string; run: DatasetModel }[] = [];
  for (const [y, year] of store.statistics.years.entries())
    for (const [m, month] of year.months.entries())
      for (const [d, day] of Object.entries(month.days))
        for (const run of day.datasets) out.push({ key: `${y}-${m}-${d}`, run });
  return out;
}

function recount(store: RootStore) {
  const runs = allRuns(store);
  // One filter with an "or" counts a run once even when it matches by project and by task; adding
  // two separate sums would count it twice.
  const project = (p: string, tasks: string[]) =>
    runs
      .filter(({ run }) => run.projectId === p || (run.taskIds ?? []).some((t) => tasks.includes(t)))
      .reduce((s, { run }) => s + getFocusTime(run), 0);
  const task = (t: string, p?: string) =>
    runs
      .filter(({ run }) => (run.taskIds ?? []).includes(t) || (p !== undefined && run.projectId === p))
      .reduce((s, { run }) => s + getFocusTime(run), 0);
  const month = (y: string, m: string) => {
    // The closing hyphen matters: `2024-1-` matches only January, while `2024-1` would also take
    // in October to December.
    const inMonth = runs.filter(({ key }) => key.startsWith(`${y}-${m}-`));
    return {
      count: inMonth.length,
      focus: inMonth.reduce((s, { run }) => s + getFocusTime(run), 0),
      time: inMonth.reduce((s, { run }) => s + getRunDuration(run), 0),
      finished: inMonth.filter(({ run }) => run.finished).length,
    };
  };
  return { runs, project, task, month };
}

function expectIndexMatches(store: RootStore, seed: number, step: number) {
  const index = store.statistics.runIndex();
  const plain = recount(store);
  // `where` stands on both sides of each comparison, so it never decides the result but puts the
  // seed and step into the failure message.
  const where = `seed ${seed}, step ${step}`;
  expect([where, index.totalRuns]).toEqual([where, plain.runs.length]);
  for (const p of PROJECTS) {
    expect([where, p, index.projectFocus(p, ['t1', 't2'])]).toEqual([where, p, plain.project(p, ['t1', 't2'])]);
    expect([where, p, index.projectFocus(p)]).toEqual([where, p, plain.project(p, [])]);
  }
  for (const t of TASKS) {
    expect([where, t, index.taskFocus(t)]).toEqual([where, t, plain.task(t)]);
    expect([where, t, index.taskFocus(t, 'p1')]).toEqual([where, t, plain.task(t, 'p1')]);
  }
  for (const m of ['1', '2', '3']) {
    // The index gives undefined for a month without days, where the plain sum gives zeros; the
    // fallback makes the two comparable.
    const got = index.monthTotalsOf('2024', m) ?? { count: 0, focus: 0, time: 0, finished: 0 };
    expect([where, m, got]).toEqual([where, m, plain.month('2024', m)]);
  }
  for (const { run } of plain.runs) {
    expect([where, store.statistics.getDataset(run.id).dataset?.id]).toEqual([where, run.id]);
  }
  // Built in one pass from the tree as it stands, it gives the same.
  const fresh = new RunIndex().follow(getSnapshot(store.statistics.years) as never);
  for (const p of PROJECTS)
    expect([where, p, fresh.projectFocus(p, ['t3'])]).toEqual([where, p, plain.project(p, ['t3'])]);
  // Its lookup by id is made on first use, from every day at once.
  for (const { key, run } of plain.runs) {
    // An id the index can't find leaves `found` undefined, which differs from the key and fails
    // here instead of throwing.
    const found = fresh.dayOf(run.id);
    expect([where, found && `${found.year}-${found.month}-${found.day}`]).toEqual([where, key]);
  }
  // The same condition as `hasEnded` in the index: a run stopped early counts as ended through its
  // actual duration, even with `finished` false.
  const ended = plain.runs.filter(({ run }) => run.actualDuration !== undefined || run.finished).length;
  const listed = index.sections('all', undefined).reduce((s, section) => s + section.data.length, 0);
  expect([where, listed]).toEqual([where, ended]);
}

describe('one run counted in one pass', () => {
  // One interval is 4 × 1500 + 3 × 300 + 900 = 7800 seconds, and one repetition makes two, so the
  // plan is 15600. The run of 3400 seconds has 1500 focus, 300 break, 1500 focus and 100 of the
  // second break: 3000 focus. The run of 99999 is capped at 15600, with 12000 focus.
  const plan = { focusTime: 1500, shortBreak: 300, longBreak: 900, numberOfFocusTimes: 4, repetitions: 1 };
  it.each<[string, Record<string, unknown>]>([
    ['finished, no actual duration', { finished: true }],
    ['stopped in the second break', { finished: false, actualDuration: 3400 }],
    ['longer than its plan', { finished: true, actualDuration: 99999 }],
    ['fractional seconds', { finished: true, focusTime: 0.1, shortBreak: 0.7, longBreak: 0.3, actualDuration: 1.9 }],
    ['no focus times', { finished: true, numberOfFocusTimes: 0, actualDuration: 100 }],
    ['nonsense counts and lengths', { finished: true, numberOfFocusTimes: NaN, repetitions: -3, focusTime: -5 }],
    ['an actual duration of null', { finished: true, actualDuration: null }],
    ['a negative actual duration', { finished: false, actualDuration: -20 }],
  ])('%s', (_, fields) => {
    const run = { ...plan, finished: false, ...fields } as unknown as RunValues;
    // Starting from NaN reveals a branch of `countRun` that leaves a field unwritten; a start of 0
    // would hide it in the cases that expect 0.
    const got = { focus: NaN, counted: NaN };
    countRun(run, got);
    expect(got).toEqual({ focus: getFocusTime(run), counted: getRunDuration(run) });
  });
});

describe('the index of runs', () => {
  it.each([1, 2, 3, 4, 5])('follows adds, finishes, bookings, removals and restores (seed %i)', (seed) => {
    const next = random(seed);
    const store = RootStore.create(initialRootSnapshot(), createMemoryPorts());
    const { statistics } = store;
    // The ids believed to be in the tree. Each branch that adds, removes or restores runs must
    // keep this list in step, since later steps pick their target from it.
    const ids: number[] = [];
    let saved: unknown;
    for (let step = 0; step < 120; step++) {
      const choice = next();
      if (choice < 0.4 || ids.length === 0) {
        // Days stop at 28 so that February never rolls over into March. The list length serves as
        // the minute, which sets apart most starts on one day.
        const start = new Date(2024, Math.floor(next() * 3), 1 + Math.floor(next() * 28), 8, ids.length).getTime();
        // The list shrinks on removals and restores, so a minute can come up again. A start
        // already in use is skipped, along with that step's check, because the start is also the
        // run's id.
        if (ids.includes(start)) continue;
        ids.push(start);
        statistics.addDataset(2024, 1, 1, savedRun(start, { finished: false }));
      } else if (choice < 0.6) {
        const id = ids[Math.floor(next() * ids.length)];
        statistics.setFinished(id, next() < 0.5, Math.floor(next() * 9000));
      } else if (choice < 0.8) {
        const id = ids[Math.floor(next() * ids.length)];
        const projectId = next() < 0.7 ? PROJECTS[Math.floor(next() * PROJECTS.length)] : undefined;
        // Each task is drawn separately, so a run may have none, some or all of them, and about
        // three in ten edits give no project.
        statistics.editEntry(id, { projectId, taskIds: TASKS.filter(() => next() < 0.4) });
      } else if (choice < 0.9) {
        const at = Math.floor(next() * ids.length);
        const date = new Date(ids[at]);
        // `getMonth` counts from 0 and the tree's keys from 1, so a January run is removed from
        // month 1.
        statistics.removeEntry(date.getFullYear(), date.getMonth() + 1, date.getDate(), ids[at]);
        ids.splice(at, 1);
      } else if (choice < 0.95) {
        // The JSON round trip makes a detached copy and drops undefined fields, as saving to text
        // would.
        saved = JSON.parse(JSON.stringify(getSnapshot(store)));
      } else if (saved) {
        applySnapshot(store, saved as never);
        // The restored state can bring back removed runs and lack later ones, so the ids are read
        // again from the tree.
        ids.splice(0, ids.length, ...allRuns(store).map(({ run }) => run.id));
      }
      expectIndexMatches(store, seed, step);
    }
  });

  it('forgets a year that goes before anything counted it, as when another tab saves without it', () => {
    const store = RootStore.create(initialRootSnapshot(), createMemoryPorts());
    const { statistics } = store;
    statistics.addDataset(2023, 5, 5, savedRun(new Date(2023, 4, 5, 9).getTime(), { finished: true }));
    statistics.addDataset(2024, 5, 5, savedRun(new Date(2024, 4, 5, 9).getTime(), { finished: true }));
    // The year view reads only the years it shows.
    expect(statistics.runIndex().yearTotalsOf('2024')?.count).toBe(1);
    const saved = JSON.parse(JSON.stringify(getSnapshot(store)));
    delete saved.statistics.years['2023'];
    applySnapshot(store, saved);

    const index = statistics.runIndex();
    // Reading the 2024 totals left 2023 waiting to be counted. `follow` must drop that waiting
    // entry, or the total would count its run and give 2.
    expect(index.totalRuns).toBe(1);
    expect(index.yearTotalsOf('2023')).toBeUndefined();
    expect(index.sections('all', undefined).map((section) => section.key)).toEqual(['2024-5-5']);
  });

  it('keeps the saved layout of a day: its runs as plain objects with their fields in order', () => {
    const store = RootStore.create(initialRootSnapshot(), createMemoryPorts());
    const start = new Date(2024, 4, 17, 9).getTime();
    store.statistics.addDataset(2024, 5, 17, { ...savedRun(start, { finished: false }), startTime: new Date(start) });
    store.statistics.setFinished(start, true, 9000);
    store.statistics.editEntry(start, { note: 'n', projectId: 'p1' });
    const day = getSnapshot(store.statistics).years['2024'];
    // Comparing arrays of keys checks the order of the fields as well as their names.
    expect(Object.keys(day.months['5'].days['17'].datasets[0])).toEqual([
      'id',
      'startTime',
      'focusTime',
      'shortBreak',
      'longBreak',
      'numberOfFocusTimes',
      'repetitions',
      'finished',
      'actualDuration',
      'projectId',
      'taskIds',
      'note',
      'syncState',
    ]);
    // The start went in as a `Date` and must be saved as its number of milliseconds; the 9000
    // seconds given to `setFinished` are kept as 8700.
    expect(day.months['5'].days['17'].datasets[0]).toMatchObject({ startTime: start, actualDuration: 8700 });
  });
});

describe('focus booked to projects and tasks, with fractions of a second', () => {
  // Another client may save durations with fractions: rebooking such runs must not leave a remainder.
  it('comes back to nothing once the runs with focus are booked elsewhere', () => {
    const store = RootStore.create(initialRootSnapshot(), createMemoryPorts());
    const { statistics } = store;
    const starts = [1, 2, 3].map((day) => new Date(2024, 4, day, 9).getTime());
    statistics.addDataset(2024, 5, 1, savedRun(starts[0], { actualDuration: 0.7, projectId: 'p', taskIds: ['t'] }));
    statistics.addDataset(2024, 5, 2, savedRun(starts[1], { actualDuration: 0.1, projectId: 'p', taskIds: ['t'] }));
    // Booked, but without focus: it keeps the booking alive.
    statistics.addDataset(2024, 5, 3, savedRun(starts[2], { finished: false, projectId: 'p', taskIds: ['t'] }));
    // This first read builds the bookings, so the two edits below are subtracted from existing
    // sums: 700000 and 100000 microseconds leave exactly 0.
    expect(statistics.runIndex().projectFocus('p')).toBeCloseTo(0.8, 9);
    statistics.editEntry(starts[0], { projectId: 'q' });
    statistics.editEntry(starts[1], { projectId: 'q' });
    const index = statistics.runIndex();
    // Pairs the raw number with its text, so a remainder too small to notice in one would still
    // show in the other.
    const shown = (seconds: number) => [seconds, secondsInHoursMinutesAndSeconds(seconds)];
    expect(shown(index.projectFocus('p'))).toEqual([0, '0:00:00']);
    expect(shown(index.taskFocus('t'))).toEqual([0, '0:00:00']);
  });

  it.each([11, 12, 13, 14])(
    'gives what a fresh count of the same runs gives, after any rebooking (seed %i)',
    (seed) => {
      const next = seededRandom(seed);
      const store = RootStore.create(initialRootSnapshot(), createMemoryPorts());
      const { statistics } = store;
      const ids = Array.from({ length: 30 }, (_, i) => new Date(2024, 0, 1 + i, 9).getTime());
      for (const id of ids) {
        // Milliseconds, as a client that counts them would save them.
        statistics.addDataset(
          '',
          '',
          '',
          savedRun(id, { actualDuration: Math.round(next() * 9e6) / 1000, projectId: 'p' }),
        );
      }
      // The result is not needed. The call builds the bookings before the loop, so that even the
      // first change goes through the subtracting path.
      statistics.runIndex().projectFocus('p');
      for (let step = 0; step < 150; step++) {
        const id = ids[Math.floor(next() * ids.length)];
        if (next() < 0.8)
          statistics.editEntry(id, { projectId: next() < 0.5 ? 'p' : 'q', taskIds: next() < 0.5 ? ['t'] : [] });
        else statistics.setFinished(id, true, Math.round(next() * 9e6) / 1000);
        const index = statistics.runIndex();
        const fresh = new RunIndex().follow(getSnapshot(statistics.years) as never);
        const where = `seed ${seed}, step ${step}`;
        const figures = (i: RunIndex) => [
          i.projectFocus('p'),
          i.projectFocus('q', ['t']),
          i.taskFocus('t'),
          i.taskFocus('t', 'p'),
        ];
        // Exact equality holds because both sides add whole microseconds, whose sum doesn't depend
        // on the order of the changes.
        expect([where, figures(index)]).toEqual([where, figures(fresh)]);
        const plain = allRuns(store).reduce((s, { run }) => s + (run.projectId === 'p' ? getFocusTime(run) : 0), 0);
        // The plain sum adds fractions of seconds and can drift in the last bits, so it gets a
        // tolerance of one microsecond.
        expect(Math.abs(index.projectFocus('p') - plain)).toBeLessThan(1e-6);
      }
    },
  );
});
