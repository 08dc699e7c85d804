/*
 * Runs the whole merge through syncWithCloud and checks where runs end up in the store and in the
 * cloud documents. A test builds the store's statistics with `years`, puts documents into the
 * cloud with `cloudRun` and `dayPath`, merges, then reads both sides and, in places, the recorded
 * calls or log lines. Run ids are the start times in milliseconds, so the expectations find a run
 * by `getTime()`. Where a result has to hold, the merge runs again and must leave it as it was.
 */
import { datasetToCloudMap } from '../store/dataset';
import { syncWithCloud } from './syncWithCloud';
import { captureLog, run, syncWorld, UID } from './syncTestKit';

// Tests that check log lines call captureLog again to get hold of the array.
beforeEach(() => {
  captureLog();
});
afterEach(() => jest.restoreAllMocks());

const stats = `users/${UID}/statistics`;
/**
 * The parts go into the path as given, without padding or parsing, so a test can also address an
 * id the store would not file by: `dayPath('2024', '5', '05')` ends in `/months/5/days/05`.
 */
const dayPath = (y: string, m: string, d: string) => `${stats}/${y}/months/${m}/days/${d}`;

/**
 * Built from local date parts, so the day matches the keys in the tests in whatever time zone they
 * run. The month counts from 0: 4 is May, filed under the key '5'.
 */
const may5 = new Date(2024, 4, 5, 9, 0);
const may5Later = new Date(2024, 4, 5, 15, 30);
const may6 = new Date(2024, 4, 6, 8, 0);

/** A store statistics tree holding these days. */
function years(days: { keys: [string, string, string]; runs: ReturnType<typeof run>[]; syncState: string }[]) {
  const tree: Record<string, { months: Record<string, { days: Record<string, unknown> }> }> = {};
  for (const {
    keys: [y, m, d],
    runs,
    syncState,
  } of days) {
    // `??=` lets several days share a year and a month. With May 5 and May 6 in one call, a plain
    // assignment would replace the month and lose May 5.
    tree[y] ??= { months: {} };
    tree[y].months[m] ??= { days: {} };
    tree[y].months[m].days[d] = { datasets: runs, syncState };
  }
  return { currentDate: Date.now(), granularity: 'WEEK' as const, years: tree };
}

/**
 * The cloud copy carries its start as a Date, where the store gives it back as milliseconds.
 * `startTime` comes after the spread, so `extra` cannot replace it, and the id still follows from
 * `start`.
 */
const cloudRun = (start: Date, extra: Record<string, unknown> = {}) => ({ ...run(start, extra), startTime: start });

describe('days of the store', () => {
  // The cloud starts without statistics here. The year and month documents come from readCloud,
  // which sets the parents of the store's months before any day is written; the day itself follows
  // in a transaction.
  it('writes a changed day with its runs as the cloud keeps them, and the year and month documents', async () => {
    const world = syncWorld({
      statistics: years([
        {
          keys: ['2024', '5', '5'],
          runs: [run(may5, { note: 'essay', finished: true, actualDuration: 1200 })],
          syncState: 'unsynced',
        },
      ]),
    });
    await syncWithCloud(UID, world.store, world.ports);

    const day = world.store.statistics.findDay({ year: '2024', month: '5', day: '5' });
    expect(day?.syncState).toBe('synced');
    expect(world.ports.documents.docs.get(`${stats}/2024`)).toEqual({ year: '2024' });
    expect(world.ports.documents.docs.get(`${stats}/2024/months/5`)).toEqual({ month: '5' });
    const written = world.ports.documents.docs.get(dayPath('2024', '5', '5'));
    // The expected map is made by the same datasetToCloudMap, so this proves the path and the
    // shape of the document; the absent field is checked on its own below.
    expect(written).toEqual({ day: '5', datasets: [datasetToCloudMap(day!.datasets[0], world.ports.documents)] });
    // Absent fields are left out, never written as null.
    expect(Object.keys((written!.datasets as object[])[0])).not.toContain('template');
  });

  // 'initial' and 'error' both count as still to be sent, so both days are written. The failure is
  // caught inside the batch for its own day, which is why the merge resolves and May 6 is not held
  // up.
  it('a failed day write marks that day "error" and the other days go on', async () => {
    const world = syncWorld({
      statistics: years([
        { keys: ['2024', '5', '5'], runs: [run(may5)], syncState: 'initial' },
        { keys: ['2024', '5', '6'], runs: [run(may6)], syncState: 'error' },
      ]),
    });
    // Days are written in transactions, May 5 first.
    const transaction = world.ports.documents.runTransaction.bind(world.ports.documents);
    // Counts the transactions begun: the first, for May 5, is rejected before its body runs, and
    // later ones go through to the bound original.
    let calls = 0;
    world.ports.documents.runTransaction = ((body: Parameters<typeof transaction>[0]) =>
      calls++ === 0 ? Promise.reject(new Error('offline')) : transaction(body)) as typeof transaction;
    await syncWithCloud(UID, world.store, world.ports);
    expect(world.store.statistics.findDay({ year: '2024', month: '5', day: '5' })?.syncState).toBe('error');
    expect(world.store.statistics.findDay({ year: '2024', month: '5', day: '6' })?.syncState).toBe('synced');
  });

  // The May 6 run stands in two day documents. knowledgeOf files an id under its earliest day, and
  // the merge must then hold that run once, whichever list it is met in.
  it('a synced day takes the cloud runs it lacks, without repeating one filed elsewhere', async () => {
    // The May 6 run is already in the store under May 6; the cloud has it in May 5's list too.
    const world = syncWorld({
      statistics: years([
        { keys: ['2024', '5', '5'], runs: [run(may5)], syncState: 'synced' },
        { keys: ['2024', '5', '6'], runs: [run(may6)], syncState: 'synced' },
      ]),
    });
    await world.ports.documents.set(dayPath('2024', '5', '5'), {
      day: '5',
      datasets: [cloudRun(may5), cloudRun(may5Later, { note: 'from the tablet' }), cloudRun(may6)],
    });
    await world.ports.documents.set(dayPath('2024', '5', '6'), { day: '6', datasets: [cloudRun(may6)] });

    // The second merge starts from what the first one left on both sides, so a run that is doubled
    // or dropped by repetition would show in the count.
    await syncWithCloud(UID, world.store, world.ports);
    await syncWithCloud(UID, world.store, world.ports);

    const { statistics } = world.store;
    // May 5 at 9:00, May 5 at 15:30 and May 6 at 8:00. Keeping the last one under both days would
    // give 4.
    expect(statistics.totalNumberOfDatasets).toBe(3);
    expect(statistics.getDataset(may5Later.getTime()).dataset?.note).toBe('from the tablet');
    expect(statistics.getDataset(may5Later.getTime()).dataset?.startTime).toEqual(may5Later.getTime());
  });

  // A run missing from the cloud may have been removed on another device or just lost there. The
  // removal record of its year tells the two apart: an id in it goes here as well, any other run
  // is sent again.
  describe('a synced run the cloud lacks', () => {
    // The marks sit on the run itself, so the decision is made per run and not taken over from the
    // day.
    const synced = { syncState: 'synced', account: UID };
    // The columns after the title are the cloud documents to start from, the ids expected to
    // remain, and the number of commits expected.
    it.each([
      ['no record of its removal: kept and written back', null, [may5.getTime(), may5Later.getTime()], 1],
      [
        "a record in the year's removal record, its day keeping another run: removed here, nothing written",
        { day: { day: '5', datasets: [cloudRun(may5)] }, year: { runs: [may5Later.getTime()] } },
        [may5.getTime()],
        0,
      ],
      [
        "a record in the year's removal record after its day went: removed here, nothing written",
        { year: { runs: [may5.getTime(), may5Later.getTime()] } },
        [],
        0,
      ],
    ] as [string, { day?: Record<string, unknown>; year?: Record<string, unknown> } | null, number[], number][])(
      '%s',
      async (_case, cloud, kept, commits) => {
        const world = syncWorld({
          statistics: years([
            { keys: ['2024', '5', '5'], runs: [run(may5, synced), run(may5Later, synced)], syncState: 'synced' },
          ]),
        });
        const { documents } = world.ports;
        if (cloud?.day) await documents.set(dayPath('2024', '5', '5'), cloud.day);
        if (cloud?.year) await documents.set(`users/${UID}/removals/2024`, cloud.year);
        // Forgets the calls made while setting up, so what is counted below comes from the merge.
        documents.calls.length = 0;
        await syncWithCloud(UID, world.store, world.ports);
        const day = world.store.statistics.findDay({ year: '2024', month: '5', day: '5' });
        // When its last run is removed the day may be gone from the store altogether; that counts
        // as an empty list.
        expect(day?.datasets.map((d) => d.id) ?? []).toEqual(kept);
        // Counts the commits of day writes. The year and month documents that readCloud creates go
        // through `set` and are not part of this number, so 0 means that no day was written.
        expect(documents.callsOf('commit')).toHaveLength(commits);
        if (commits > 0) {
          const written = documents.docs.get(dayPath('2024', '5', '5'))?.datasets as { id: number }[];
          expect(written.map((d) => d.id)).toEqual(kept);
        }
      },
    );
  });

  // Neither run has a mark of its own, so the day's 'synced' stands for both. The 9:00 run is in
  // the cloud and takes the note 'tablet'; the 15:30 run is not, and no removal is recorded, so it
  // is written back.
  it('runs saved before runs carried marks follow their day: a synced day takes the cloud copy and writes back what it lacks', async () => {
    const world = syncWorld({
      statistics: years([{ keys: ['2024', '5', '5'], runs: [run(may5), run(may5Later)], syncState: 'synced' }]),
    });
    await world.ports.documents.set(dayPath('2024', '5', '5'), {
      day: '5',
      datasets: [cloudRun(may5, { note: 'tablet' })],
    });
    await syncWithCloud(UID, world.store, world.ports);
    const ids = (world.ports.documents.docs.get(dayPath('2024', '5', '5'))?.datasets as { id: number }[]).map(
      (d) => d.id,
    );
    expect(ids).toEqual([may5.getTime(), may5Later.getTime()]);
    const day = world.store.statistics.findDay({ year: '2024', month: '5', day: '5' });
    // After the merge both runs carry their own state and account, so a later merge no longer
    // depends on the mark of the day.
    expect(day?.datasets.map((d) => [d.note, d.syncState, d.account])).toEqual([
      ['tablet', 'synced', UID],
      [undefined, 'synced', UID],
    ]);
  });
});

describe('runs filed under their day document, wherever the phone is', () => {
  // Early on the 17th here; a phone in another time zone filed it under the 16th.
  const lateThere = new Date(2024, 4, 17, 1, 0);

  // The day document decides where a run is filed, not the local date of its start. Refiling it by
  // start would make two phones in different time zones move it back and forth.
  it('a run the cloud files under another date than its start has here stays where the cloud files it', async () => {
    const world = syncWorld();
    const { documents } = world.ports;
    // The store is empty, so these two parent documents are what leads the merge to the day.
    await documents.set(`${stats}/2024`, { year: '2024' });
    await documents.set(`${stats}/2024/months/5`, { month: '5' });
    await documents.set(dayPath('2024', '5', '16'), { day: '16', datasets: [cloudRun(lateThere)] });
    // One merge could look right while still leaving a move to be sent; three show that the place
    // is stable.
    for (let i = 0; i < 3; i++) await syncWithCloud(UID, world.store, world.ports);
    const { statistics } = world.store;
    expect(statistics.getDayStatistics(2024, 5, 16)?.map((d) => d.id)).toEqual([lateThere.getTime()]);
    expect(statistics.getDayStatistics(2024, 5, 17)).toBeUndefined();
    expect(documents.docs.has(dayPath('2024', '5', '17'))).toBe(false);
    // The cloud copy already holds what the merge would write, so the day is taken in without a
    // transaction.
    expect(documents.callsOf('commit')).toEqual([]);

    // Removed here by the date its start has here: it goes from the day it is filed under, for good.
    statistics.removeEntry(2024, 5, 17, lateThere.getTime());
    // The removal named the 17th, yet the run lies under the 16th in both places. The merge has to
    // find it by its id.
    await syncWithCloud(UID, world.store, world.ports);
    // It was the day's last run, so the document goes too, and the id is recorded under the year.
    // Without that record another device holding the run as synced would write it back.
    expect(documents.docs.has(dayPath('2024', '5', '16'))).toBe(false);
    expect(documents.docs.get(`users/${UID}/removals/2024`)?.runs).toEqual([lateThere.getTime()]);
    await syncWithCloud(UID, world.store, world.ports);
    expect(statistics.totalNumberOfDatasets).toBe(0);
  });

  // Both documents list the same id. The 16th comes before the 17th, so knowledgeOf files the run
  // there; the copy under the 17th is dropped from the cloud, and the store's run moves to the
  // 16th with the note 'there'.
  it('one run in two day documents is repaired to one: the first day keeps it, here too', async () => {
    const synced = { syncState: 'synced', account: UID };
    const world = syncWorld({
      statistics: years([
        { keys: ['2024', '5', '17'], runs: [run(lateThere, { ...synced, note: 'here' })], syncState: 'synced' },
      ]),
    });
    const { documents } = world.ports;
    await documents.set(dayPath('2024', '5', '16'), { day: '16', datasets: [cloudRun(lateThere, { note: 'there' })] });
    await documents.set(dayPath('2024', '5', '17'), { day: '17', datasets: [cloudRun(lateThere, { note: 'here' })] });
    await syncWithCloud(UID, world.store, world.ports);
    await syncWithCloud(UID, world.store, world.ports);
    const { statistics } = world.store;
    expect(statistics.totalNumberOfDatasets).toBe(1);
    expect(statistics.getDayStatistics(2024, 5, 16)?.map((d) => d.note)).toEqual(['there']);
    // A missing document and one with an empty list both read as `[]`, so the test does not depend
    // on which of the two the emptied day becomes.
    const inCloud = (day: string) =>
      ((documents.docs.get(dayPath('2024', '5', day))?.datasets as { id: number }[] | undefined) ?? []).map(
        (d) => d.id,
      );
    expect([inCloud('16'), inCloud('17')]).toEqual([[lateThere.getTime()], []]);
  });
});

describe('what only the cloud has', () => {
  // Covers the levels at which something can exist in the cloud alone: a day in a known month, a
  // month in a known year, and a whole year, each with a filled and an empty example.
  it('takes the runs of cloud-only days, months and years and deletes the empty documents', async () => {
    const world = syncWorld({
      statistics: years([{ keys: ['2024', '5', '5'], runs: [run(may5)], syncState: 'unsynced' }]),
    });
    const { documents } = world.ports;
    const march2 = new Date(2024, 2, 2, 12, 0);
    const dec31 = new Date(2023, 11, 31, 20, 0);
    await documents.set(dayPath('2024', '5', '6'), { day: '6', datasets: [cloudRun(may6)] });
    await documents.set(dayPath('2024', '5', '7'), { day: '7', datasets: [] });
    await documents.set(`${stats}/2024/months/3`, { month: '3' });
    await documents.set(dayPath('2024', '3', '2'), { day: '2', datasets: [cloudRun(march2)] });
    await documents.set(`${stats}/2024/months/4`, { month: '4' });
    await documents.set(`${stats}/2023`, { year: '2023' });
    await documents.set(`${stats}/2023/months/12`, { month: '12' });
    await documents.set(dayPath('2023', '12', '31'), { day: '31', datasets: [cloudRun(dec31)] });
    await documents.set(`${stats}/2023/months/11`, { month: '11' });
    // A year without months has no month entry to walk, so it is cleared through `emptyYears`,
    // apart from the empty months.
    await documents.set(`${stats}/2022`, { year: '2022' });

    await syncWithCloud(UID, world.store, world.ports);

    const { statistics } = world.store;
    for (const date of [may6, march2, dec31]) expect(statistics.getDataset(date.getTime()).dataset).toBeDefined();
    // Taken in whole: the day has no change of its own to send.
    expect(statistics.findDay({ year: '2024', month: '5', day: '6' })?.syncState).toBe('synced');
    expect(documents.docs.has(dayPath('2024', '5', '7'))).toBe(false);
    expect(documents.docs.has(`${stats}/2024/months/4`)).toBe(false);
    expect(documents.docs.has(`${stats}/2023/months/11`)).toBe(false);
    expect(documents.docs.has(`${stats}/2022`)).toBe(false);
    // The counterpart of the deletions: December 2023 holds a run, so its month document stays.
    expect(documents.docs.has(`${stats}/2023/months/12`)).toBe(true);
  });

  it('skips a day document whose id could address another path, naming its collection but not the id', async () => {
    const lines = captureLog();
    const world = syncWorld({
      statistics: years([{ keys: ['2024', '5', '5'], runs: [run(may5)], syncState: 'unsynced' }]),
    });
    // Written behind the port's back: the port itself refuses such ids.
    world.ports.documents.docs.set(`${stats}/2024/months/5/days/__x__`, { day: 'x', datasets: [] });
    await syncWithCloud(UID, world.store, world.ports);
    expect(world.ports.documents.docs.has(`${stats}/2024/months/5/days/__x__`)).toBe(true);
    expect(lines).toContain(`Cloud data refused: ${stats}/2024/months/5/days/<unusable id>`);
    // The id is text from the cloud, so the log gives the collection and a fixed placeholder
    // instead.
    expect(lines.some((line) => line.includes('__x__'))).toBe(false);
    expect(world.store.statistics.totalNumberOfDatasets).toBe(1);
  });

  // The store files by unpadded keys. If "05" were read as day 5, the older copy with the note
  // 'old' could replace the run under "5", so listKeys passes over ids that toKey would change.
  it('leaves alone documents under ids that are not the keys it files by ("05"), so their copies change nothing here', async () => {
    const lines = captureLog();
    const synced = { syncState: 'synced', account: UID };
    const world = syncWorld({
      statistics: years([
        { keys: ['2024', '5', '5'], runs: [run(may5, { ...synced, note: 'here' })], syncState: 'synced' },
      ]),
    });
    const { documents } = world.ports;
    await documents.set(dayPath('2024', '5', '5'), { day: '5', datasets: [cloudRun(may5, { note: 'here' })] });
    // Another client's older copy of the same run, under a padded id.
    await documents.set(dayPath('2024', '5', '05'), { day: '05', datasets: [cloudRun(may5, { note: 'old' })] });
    await documents.set(`${stats}/2024/months/05`, { month: '05' });
    await documents.set(dayPath('2024', '05', '6'), { day: '6', datasets: [cloudRun(may6)] });
    // A month holding only such a day is not empty: it stays too.
    await documents.set(`${stats}/2024/months/6`, { month: '6' });
    // readCloud drops "01" and so sees June as a month without days, which hands it to
    // deleteIfEmpty. The month survives because the padded day still counts there.
    await documents.set(dayPath('2024', '6', '01'), { day: '01', datasets: [cloudRun(may6)] });
    const padded = [
      dayPath('2024', '5', '05'),
      `${stats}/2024/months/05`,
      dayPath('2024', '05', '6'),
      `${stats}/2024/months/6`,
      dayPath('2024', '6', '01'),
    ];
    const before = padded.map((path) => documents.docs.get(path));

    await syncWithCloud(UID, world.store, world.ports);
    await syncWithCloud(UID, world.store, world.ports);

    const { statistics } = world.store;
    expect(statistics.getDataset(may5.getTime()).dataset).toMatchObject({ note: 'here', syncState: 'synced' });
    // The May 6 run exists in the cloud only under padded ids, so it must not arrive: the May 5
    // run remains the single one.
    expect(statistics.totalNumberOfDatasets).toBe(1);
    expect((documents.docs.get(dayPath('2024', '5', '5'))?.datasets as { note?: string }[]).map((d) => d.note)).toEqual(
      ['here'],
    );
    expect(padded.map((path) => documents.docs.get(path))).toEqual(before);
    expect(lines).toContain(`Cloud data refused: ${stats}/2024/months/5/days/<unusable id>`);
    expect(lines.some((line) => line.includes('/05'))).toBe(false);
  });

  // A missing list is not an empty list. Treating it as empty would delete the document, so it is
  // left untouched and the next day is still read.
  it('a day document without its list is named and skipped, and the merge goes on', async () => {
    const lines = captureLog();
    const world = syncWorld();
    await world.ports.documents.set(dayPath('2024', '5', '6'), { day: '6' });
    await world.ports.documents.set(dayPath('2024', '5', '7'), { day: '7', datasets: [cloudRun(may6)] });
    await world.ports.documents.set(`${stats}/2024`, { year: '2024' });
    await world.ports.documents.set(`${stats}/2024/months/5`, { month: '5' });
    await syncWithCloud(UID, world.store, world.ports);
    // Here the id is a proper key, so the full path can be named, unlike with the unusable ids
    // above.
    expect(lines).toContain(`Cloud data refused: ${dayPath('2024', '5', '6')} datasets`);
    expect(world.store.statistics.getDataset(may6.getTime()).dataset).toBeDefined();
    expect(world.ports.documents.docs.get(dayPath('2024', '5', '6'))).toEqual({ day: '6' });
  });
});
