/*
 * Checks the run history on stores built over in-memory ports with saving off: how runs are filed
 * by year, month and day, found again by id, changed, removed, and how sync states add up. A
 * typical test makes a store, files a run with fileOn, which returns the start time that is also
 * the run's id, and passes that id to the actions. Days are values that a change replaces, so
 * tests read a day again after acting on it. No test shares a store with another.
 */
import { autorun } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory';
import { createRootStore } from './createRootStore';
import { durationOf, Statistics, type DatasetSnapshotIn } from './statistics';
import { aggregateSyncState } from './statisticsSyncState';
import type { SyncStateValue } from './syncState';

/**
 * The ports come back along with the statistics so that a test can sign an account in or look at
 * the calls made to the cloud documents.
 */
function makeStore(): { statistics: ReturnType<typeof Statistics.create>; ports: MemoryPorts } {
  const ports = createMemoryPorts();
  return { statistics: createRootStore(ports, undefined, { persist: false }).statistics, ports };
}

/**
 * As planned, this run lasts 4 × 1500 of focus, 3 × 300 of short breaks and 1800 of long break,
 * 8700 seconds in all. That is the cap many expectations below rest on, so changing a default here
 * changes them too.
 */
function run(start: Date, extra: Partial<DatasetSnapshotIn> = {}): DatasetSnapshotIn {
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

/** Files a run at local noon of the date, under that date's keys. */
function fileOn(statistics: ReturnType<typeof Statistics.create>, y: number, m: number, d: number, minute = 0) {
  // Date counts months from 0, the statistics from 1. Noon keeps the run well inside its local
  // day, and `minute` gives two runs on one date different ids.
  const start = new Date(y, m - 1, d, 12, minute);
  statistics.addDataset(y, m, d, run(start));
  return start.getTime();
}

/**
 * getSnapshot needs a tree node, so a store that has recorded no removals gives undefined here
 * instead of throwing.
 */
const removed = (statistics: { removedRuns?: unknown }) =>
  statistics.removedRuns ? getSnapshot(statistics.removedRuns as never) : undefined;

describe('the periods', () => {
  // Names a day by the start of its first run, not by its position in the result, so a day
  // returned in the wrong slot shows up as a wrong date.
  const label = (day: { datasets: readonly { startTime: number }[] } | undefined) => {
    const ms = day?.datasets[0]?.startTime;
    const t = ms === undefined ? undefined : new Date(ms);
    return t ? `${t.getFullYear()}/${t.getMonth() + 1}/${t.getDate()}` : undefined;
  };

  it.each([
    // ISO week 1 of 2025 starts in December 2024
    [2025, 1, ['2024/12/30', '2024/12/31', '2025/1/1', '2025/1/2', '2025/1/3', '2025/1/4', '2025/1/5']],
    // week 53 of 2020 ends in 2021
    [2020, 53, ['2020/12/28', '2020/12/29', '2020/12/30', '2020/12/31', '2021/1/1', '2021/1/2', '2021/1/3']],
    // across a month border, and a leap day
    [2024, 9, ['2024/2/26', '2024/2/27', '2024/2/28', '2024/2/29', '2024/3/1', '2024/3/2', '2024/3/3']],
  ])('ISO week %i-W%i gives Monday to Sunday across borders', (weekYear, week, days) => {
    const { statistics } = makeStore();
    for (const text of days) {
      const [y, m, d] = text.split('/').map(Number);
      fileOn(statistics, y, m, d);
    }
    fileOn(statistics, 2024, 12, 29); // the Sunday before, must not show
    // Runs are filed by calendar date but read by ISO week year: week 1 of 2025 has to fetch its
    // first two days from December 2024, and week 53 of 2020 its last three from January 2021.
    const result = statistics.getWeekStatistics(weekYear, week);
    expect(result.map(label)).toEqual(days);
  });

  it('gives seven absent days for a week that does not exist', () => {
    const { statistics } = makeStore();
    // 2025 has 52 ISO weeks, and 29 December 2025 is already the Monday of week 1 of 2026. Simply
    // counting on to week 53 would land on this run, so it proves that the week number is checked.
    fileOn(statistics, 2025, 12, 29);
    expect(statistics.getWeekStatistics(2025, 53)).toEqual(Array(7).fill(undefined));
    expect(statistics.getWeekStatistics(2025, 0)).toHaveLength(7);
  });

  it('gives the days of a month and the months of a year', () => {
    const { statistics } = makeStore();
    fileOn(statistics, 2024, 2, 29);
    const february = statistics.getMonthStatistics(2024, 2);
    expect(february).toHaveLength(29);
    // Positions count from 0, so 29 February sits at index 28.
    expect(february[28]?.datasets).toHaveLength(1);
    expect(february.slice(0, 28).every((d) => d === undefined)).toBe(true);
    expect(statistics.getMonthStatistics(2023, 2)).toHaveLength(28);
    // A month number outside 1 to 12 gives an empty list, unlike a year without runs, which still
    // gives twelve absent months.
    expect(statistics.getMonthStatistics(2024, 13)).toEqual([]);
    expect(statistics.getMonthStatistics(2024, 0)).toEqual([]);

    const year = statistics.getYearStatistics(2024);
    expect(year).toHaveLength(12);
    expect(year.map((m) => m !== undefined)).toEqual([false, true, ...Array(10).fill(false)]);
    expect(statistics.getYearStatistics(1999)).toEqual(Array(12).fill(undefined));
    // Padded text finds the same day as plain numbers, because the keys are brought to one form
    // before the lookup.
    expect(statistics.getDayStatistics('2024', '02', '29')).toHaveLength(1);
    expect(statistics.getDayStatistics(2024, 2, 28)).toBeUndefined();
  });
});

describe('filing and closing runs', () => {
  it('files a run under unpadded year, month and day keys, appending to the day', () => {
    const { statistics } = makeStore();
    const first = fileOn(statistics, 2024, 5, 17, 0);
    const second = fileOn(statistics, 2024, 5, 17, 30);
    // The keys are text without leading zeros; a run filed under '05' would be missed by this
    // lookup.
    const day = statistics.years.get('2024')?.months.get('5')?.day('17');
    expect(day?.datasets.map((d) => d.id)).toEqual([first, second]);
    expect(day?.syncState).toBe('unsynced');
    expect(statistics.totalNumberOfDatasets).toBe(2);
  });

  it('files a run under the keys it is given, and finds it by id wherever it is filed', () => {
    const { statistics } = makeStore();
    // Started at 23:59 on 17 May, filed with the next day's date (another time zone, or after midnight).
    const start = new Date(2024, 4, 17, 23, 59);
    statistics.addDataset('2024', '5', '18', run(start));
    expect(statistics.getDayStatistics(2024, 5, 18)).toHaveLength(1);
    expect(statistics.getDayStatistics(2024, 5, 17)).toBeUndefined();

    // Both actions get only the id. Its time says 17 May, so they would miss the run if they
    // worked out the day from the id instead of searching for where it is filed.
    statistics.editEntry(start.getTime(), { note: 'late' });
    statistics.setFinished(start.getTime(), true, 60);
    expect(statistics.getDataset(start.getTime()).dataset).toMatchObject({ note: 'late', finished: true });
    expect(statistics.totalNumberOfDatasets).toBe(1);

    // A removal that names the start's own date still finds it.
    statistics.removeEntry(start.getFullYear(), start.getMonth() + 1, start.getDate(), start.getTime());
    expect(statistics.totalNumberOfDatasets).toBe(0);
    expect(statistics.years.size).toBe(0);
    // The record names the day the run was filed under, the 18th, not the date handed to
    // removeEntry. No account is signed in, so the key carries no account suffix.
    expect(removed(statistics)).toEqual({ '2024-5-18': [start.getTime()] });
  });

  it('refuses a broken run without leaving an empty day behind', () => {
    const { statistics } = makeStore();
    // The cast gets a text past the type checker, so that the check at run time is what refuses
    // it.
    const broken = { ...run(new Date(2024, 4, 17, 12)), focusTime: 'long' } as unknown as DatasetSnapshotIn;
    expect(() => statistics.addDataset(2024, 5, 17, broken)).toThrow();
    // A year, month or day created before the run was refused would still be counted here.
    expect(statistics.years.size).toBe(0);
  });

  // The first value is cut to the planned 8700 seconds, the second lies within the range and
  // stays, and the third is raised to 0.
  it.each([
    [9000, 8700],
    [1200, 1200],
    [-5, 0],
  ])('setFinished with %i seconds stores %i', (given, stored) => {
    const { statistics } = makeStore();
    const id = fileOn(statistics, 2024, 5, 17);
    // The day is marked synced first; a newly filed day is already unsynced, so the last
    // expectation would otherwise hold without setFinished doing anything.
    statistics.setDaySyncState(statistics.getDataset(id).keys!, 'synced');
    statistics.setFinished(id, true, given);
    const { dataset, day } = statistics.getDataset(id);
    expect(dataset?.finished).toBe(true);
    expect(dataset?.actualDuration).toBe(stored);
    expect(day?.syncState).toBe('unsynced');
  });

  it('caps the duration of a run with an odd focus-time count at what its totals count', () => {
    const { statistics } = makeStore();
    const start = new Date(2024, 4, 17, 12);
    statistics.addDataset(2024, 5, 17, run(start, { numberOfFocusTimes: 2.5 }));
    statistics.setFinished(start.getTime(), true, 9000);
    // Two whole focus times, a short and the long break.
    expect(statistics.getDataset(start.getTime()).dataset?.actualDuration).toBe(5100);
  });

  // JSON has no NaN and writes null in its place, so a stored NaN would come back from a save as
  // something other than a number.
  it('keeps a duration that is not a number out of the record', () => {
    const { statistics } = makeStore();
    const id = fileOn(statistics, 2024, 5, 17);
    statistics.setFinished(id, false, Number.NaN);
    expect(statistics.getDataset(id).dataset?.actualDuration).toBeUndefined();
    expect(JSON.parse(JSON.stringify(getSnapshot(statistics))).years['2024']).toBeDefined();
  });

  // An unfinished run counts only its recorded time, 0 if there is none; a finished one without a
  // record counts its full plan, and a record above the plan is cut to it. Repetitions are extra
  // rounds: one repetition of a 60 second focus and a 30 second break gives 2 × 90 = 180. A count
  // of 2.5 focus times is taken as 2, so 3000 + 300 + 1800 = 5100, and -1 repetitions count as
  // none.
  it.each([
    [{ finished: false }, 0],
    [{ finished: true }, 8700],
    [{ finished: false, actualDuration: 600 }, 600],
    [{ finished: true, actualDuration: 9999 }, 8700],
    [{ finished: true, repetitions: 1, numberOfFocusTimes: 1, focusTime: 60, longBreak: 30 }, 180],
    // Odd counts another client may write: what the totals count for the run.
    [{ finished: true, numberOfFocusTimes: 0, longBreak: 0 }, 0],
    [{ finished: true, numberOfFocusTimes: 2.5 }, 5100],
    [{ finished: true, repetitions: -1 }, 8700],
  ])('duration of %o is %i', (fields, expected) => {
    const { statistics } = makeStore();
    const start = new Date(2024, 4, 17, 12);
    statistics.addDataset(2024, 5, 17, run(start, fields));
    expect(durationOf(statistics.getDataset(start.getTime()).dataset!)).toBe(expected);
  });

  it('replaces the whole booking, so absent fields are cleared', () => {
    const { statistics } = makeStore();
    const id = fileOn(statistics, 2024, 5, 17);
    statistics.editEntry(id, { note: 'draft', projectId: 'p1', taskIds: ['t1', 't2'] });
    statistics.setDaySyncState(statistics.getDataset(id).keys!, 'synced');
    // Passing only projectId does not merge with the earlier booking: the note goes and the task
    // list becomes empty. A caller that wants to keep a field has to pass it again.
    statistics.editEntry(id, { projectId: 'p2' });
    const { dataset, day } = statistics.getDataset(id);
    expect(dataset?.note).toBeUndefined();
    expect(dataset?.projectId).toBe('p2');
    expect(dataset?.taskIds?.slice()).toEqual([]);
    expect(day?.syncState).toBe('unsynced');
  });

  it('refuses a booking with values that are not text, changing nothing', () => {
    const { statistics } = makeStore();
    const id = fileOn(statistics, 2024, 5, 17);
    statistics.editEntry(id, { note: 'kept' });
    // The note is valid and only the task id is not, so the test fails if the note is written
    // before the tasks have been checked.
    const bad = { note: 'lost', taskIds: [7] } as unknown as { note: string; taskIds: string[] };
    expect(() => statistics.editEntry(id, bad)).toThrow('not text');
    expect(statistics.getDataset(id).dataset?.note).toBe('kept');
  });

  it('leaves the tree alone for an id no run has', () => {
    const { statistics } = makeStore();
    fileOn(statistics, 2024, 5, 17);
    // An unchanged tree hands out the very same snapshot object, so comparing with toBe below
    // catches any write, even one that stores an equal value.
    const before = getSnapshot(statistics);
    statistics.setFinished(42, true, 100);
    statistics.editEntry(42, { note: 'x' });
    statistics.removeEntry(2024, 5, 17, 42);
    statistics.removeEntry('x', 5, 17, 42);
    expect(getSnapshot(statistics)).toBe(before);
    expect(statistics.getDataset(undefined)).toEqual({ dataset: undefined, day: undefined });
  });

  // Both runs have the same start and therefore the same id; a lookup by id gives the one filed
  // later.
  it('finds the run visited last when an id repeats', () => {
    const { statistics } = makeStore();
    const start = new Date(2024, 4, 17, 12);
    statistics.addDataset(2024, 5, 17, run(start, { note: 'first' }));
    statistics.addDataset(2024, 5, 17, run(start, { note: 'second' }));
    expect(statistics.getDataset(start.getTime()).dataset?.note).toBe('second');
  });

  it('saves fields in declared order and the maps in ascending key order', () => {
    const { statistics } = makeStore();
    fileOn(statistics, 2024, 11, 3);
    fileOn(statistics, 2024, 2, 10);
    fileOn(statistics, 2023, 12, 31);
    // Going through JSON drops fields that are undefined, such as a missing note or removedRuns,
    // and leaves the keys as a save would have them. The runs were filed out of order on purpose:
    // November, February, then the year before.
    const saved = JSON.parse(JSON.stringify(getSnapshot(statistics)));
    expect(Object.keys(saved)).toEqual(['currentDate', 'granularity', 'years']);
    expect(Object.keys(saved.years)).toEqual(['2023', '2024']);
    expect(Object.keys(saved.years['2024'].months)).toEqual(['2', '11']);
    expect(Object.keys(saved.years['2024'].months['2'].days['10'].datasets[0])).toEqual([
      'id',
      'startTime',
      'focusTime',
      'shortBreak',
      'longBreak',
      'numberOfFocusTimes',
      'repetitions',
      'finished',
      'syncState',
    ]);
  });
});

describe('removing runs', () => {
  // The account has to be signed in before a run is filed, since the removal record is keyed by
  // the account the run was made under, as in '2024-5-17@u1'.
  function signedInStore() {
    const made = makeStore();
    made.ports.auth.signInAs({ uid: 'u1' });
    return made;
  }

  it('removes an emptied day, month and year and remembers the id for the cloud, sending nothing itself', () => {
    const { statistics, ports } = signedInStore();
    const id = fileOn(statistics, 2024, 5, 17);
    const other = fileOn(statistics, 2024, 6, 1);
    statistics.removeEntry(2024, 5, 17, id);
    // Only May goes at this point, because the June run still holds the year; removing that one
    // empties the year as well.
    expect(statistics.years.get('2024')?.months.has('5')).toBe(false);
    expect(statistics.getDataset(id)).toEqual({ dataset: undefined, day: undefined });
    statistics.removeEntry('2024', '6', '1', other);
    expect(statistics.years.size).toBe(0);
    // Each for the account the run was made under.
    expect(removed(statistics)).toEqual({ '2024-5-17@u1': [id], '2024-6-1@u1': [other] });
    // The sync takes the runs out of their day documents by id.
    expect(ports.documents.calls).toEqual([]);
  });

  // Here the day survives, so two things must happen: the id is recorded as removed, and the day
  // loses its synced mark because its remaining content differs from what was synced.
  it('keeps a day that still has runs and marks it as changed here', () => {
    const { statistics } = makeStore();
    const keep = fileOn(statistics, 2024, 5, 17, 0);
    const gone = fileOn(statistics, 2024, 5, 17, 30);
    const keys = { year: '2024', month: '5', day: '17' };
    statistics.setDaySyncState(keys, 'synced');
    statistics.removeEntry(2024, 5, 17, gone);
    const day = statistics.findDay(keys)!;
    expect(day.datasets.map((d) => d.id)).toEqual([keep]);
    expect(day.syncState).toBe('unsynced');
    expect(removed(statistics)).toEqual({ '2024-5-17': [gone] });
  });

  it('with fromSync leaves the emptied day in place and remembers nothing', () => {
    const { statistics } = signedInStore();
    const id = fileOn(statistics, 2024, 5, 17);
    // The last argument marks a removal that comes from the sync, which turns off both the pruning
    // of empty days and the removal record. An empty list below, rather than undefined, shows that
    // the day is still there.
    statistics.removeEntry(2024, 5, 17, id, true);
    expect(statistics.getDayStatistics(2024, 5, 17)).toHaveLength(0);
    expect(statistics.removedRuns).toBeUndefined();
  });

  it('finds a run handed with the date of another time zone where it is filed, and records it there', () => {
    const { statistics } = signedInStore();
    const id = fileOn(statistics, 2024, 5, 17);
    // The run is filed on the 17th but named with the 16th. The record must say 17, since that is
    // the day the run has to be taken out of.
    statistics.removeEntry(2024, 5, 16, id);
    expect(statistics.totalNumberOfDatasets).toBe(0);
    expect(removed(statistics)).toEqual({ '2024-5-17@u1': [id] });
    // An id no run has changes nothing.
    statistics.removeEntry(2024, 5, 16, id + 1);
    expect(removed(statistics)).toEqual({ '2024-5-17@u1': [id] });
  });
});

describe('sync state', () => {
  const E = 'error';
  const U = 'unsynced';
  const S = 'synced';
  const I = 'initial';
  // The strongest state wins whatever its position: error, then unsynced, then synced, then
  // initial. A part still at initial does not hold back a synced one, and an empty list counts as
  // initial.
  it.each<[SyncStateValue[], SyncStateValue]>([
    [[], I],
    [[I, I], I],
    [[I, S], S],
    [[S, U, I], U],
    [[U, E, S], E],
    [[E], E],
  ])('%j aggregates to %s', (states, expected) => {
    expect(aggregateSyncState(states)).toBe(expected);
  });

  it('aggregates days to months, years and the whole tree', () => {
    const { statistics } = makeStore();
    expect(statistics.syncState()).toBe('initial');
    fileOn(statistics, 2024, 5, 17);
    fileOn(statistics, 2024, 5, 18);
    fileOn(statistics, 2023, 1, 1);
    statistics.setDaySyncState({ year: '2024', month: '5', day: '17' }, 'synced');
    statistics.setDaySyncState({ year: '2024', month: '5', day: '18' }, 'synced');
    expect(statistics.years.get('2024')!.months.get('5')!.syncState()).toBe('synced');
    // All of May 2024 is synced, but the run filed in 2023 is not, and that one day decides for
    // the whole tree.
    expect(statistics.syncState()).toBe('unsynced');
    statistics.setDaySyncState({ year: '2023', month: '1', day: '1' }, 'error');
    expect(statistics.years.get('2023')!.syncState()).toBe('error');
    expect(statistics.syncState()).toBe('error');
  });
});

describe('days as values', () => {
  const may17 = { year: '2024', month: '5', day: '17' };

  it('replaces only the changed day, leaving the values readers hold as they were', () => {
    const { statistics } = makeStore();
    const first = fileOn(statistics, 2024, 5, 17);
    fileOn(statistics, 2024, 5, 18);
    const before17 = statistics.findDay(may17)!;
    const before18 = statistics.findDay({ ...may17, day: '18' });
    statistics.setFinished(first, true, 600);
    // The day fetched before the change keeps its old content, so code that holds on to a day must
    // fetch it again to see an update.
    expect(before17.datasets[0].finished).toBe(false);
    expect(statistics.findDay(may17)!.datasets[0].finished).toBe(true);
    // Same object, not just equal content: the neighbouring day was not rebuilt.
    expect(statistics.findDay({ ...may17, day: '18' })).toBe(before18);
    // A mark for a day that isn't there makes none.
    statistics.setDaySyncState({ ...may17, day: '19' }, 'synced');
    expect(Object.keys(statistics.years.get('2024')!.months.get('5')!.days)).toEqual(['17', '18']);
  });

  it('takes in a saved day in its saved form: fields in order, defaults filled, unknown keys left out', () => {
    const saved = { id: 1, startTime: 1, focusTime: 1, shortBreak: 1, longBreak: 1 };
    const runs = [{ ...saved, numberOfFocusTimes: 1, repetitions: 0, finished: true }];
    const statistics = Statistics.create({
      years: {
        '2024': { months: { '5': { days: { '17': { extra: 1, datasets: runs } as never, '18': {} as never } } } },
      },
    });
    const days = (getSnapshot(statistics).years['2024'].months['5'] as { days: unknown }).days;
    // Compared as text because toEqual ignores the order of keys, which is part of what is
    // checked. The unknown `extra` is gone, and the empty day 18 has received both of its
    // defaults.
    expect(JSON.stringify(days)).toBe(
      JSON.stringify({ '17': { datasets: runs, syncState: 'initial' }, '18': { datasets: [], syncState: 'initial' } }),
    );
  });

  it('lets an observer of a day follow each change to it', () => {
    const { statistics } = makeStore();
    const seen: string[] = [];
    // The autorun runs once on creation and again after each action that changes what it read.
    // Index 16 is 17 May, absent at first, so the observer also has to notice a day that appears
    // later.
    const stop = autorun(() => {
      const day = statistics.getMonthStatistics(2024, 5)[16];
      seen.push(day ? `${day.datasets.length} ${day.syncState} ${day.datasets[0].finished}` : 'none');
    });
    const id = fileOn(statistics, 2024, 5, 17);
    statistics.setDaySyncState(may17, 'synced');
    statistics.setFinished(id, true, 600);
    statistics.setDaySyncState(may17, 'error');
    statistics.removeEntry(2024, 5, 17, id);
    stop();
    // Five actions after the first run give exactly six entries. A half-done state visible to
    // observers, such as a run marked finished before its day turns unsynced, would add another.
    // The final 'none' shows that the emptied day was removed.
    expect(seen).toEqual(['none', '1 unsynced false', '1 synced false', '1 unsynced true', '1 error true', 'none']);
  });
});

describe('period settings', () => {
  it('sets the shown date and kind of period, ignoring an invalid date', () => {
    const { statistics } = makeStore();
    const date = new Date(2024, 4, 17);
    // The setter returns the date now in force: the given object when it is valid, otherwise the
    // one set before.
    expect(statistics.setCurrentDay(date)).toBe(date);
    expect(statistics.setCurrentDay(new Date(Number.NaN))).toEqual(date);
    expect(statistics.currentDate).toEqual(date);
    expect(statistics.setGranularity('YEAR')).toBe('YEAR');
    expect(statistics.granularity).toBe('YEAR');
  });
});
