/*
 * Registers the tests that a documents port has to pass, covering plain reads and writes, special
 * field values, live listeners and transactions. Each test gets its harness from setUp and works
 * below its own root path, so the short names used here can repeat. Changes from another device
 * are played by a second client on the same store. Where a report may come late the test waits for
 * it, and before checking that something did not arrive it first waits for a sign that the write
 * took place.
 */
import type { CloudDocumentsPort } from '../ports';
import { eventually } from './eventually';

export interface DocumentsHarness {
  documents: CloudDocumentsPort;
  /** A collection path no other test writes into. */
  root: string;
  /** The same cloud as another device sees it: another client on the same store. */
  second: CloudDocumentsPort;
}

/** Behaviour every documents port must show; run against each implementation. */
export function documentsContract(setUp: () => Promise<DocumentsHarness> | DocumentsHarness): void {
  let h: DocumentsHarness;
  beforeEach(async () => {
    // The root has to be fresh for each test: several begin by expecting a missing document, and
    // one expects the whole collection to be empty.
    h = await setUp();
  });

  it('reads back what was set, and null for a missing document', async () => {
    const path = `${h.root}/a`;
    expect(await h.documents.get(path)).toBeNull();
    await h.documents.set(path, { name: 'Write', tasks: ['t1'], nested: { n: 1 } });
    expect(await h.documents.get(path)).toEqual({ name: 'Write', tasks: ['t1'], nested: { n: 1 } });
  });

  it('replaces the whole document on set, keeps other fields on a merge set', async () => {
    const path = `${h.root}/p`;
    await h.documents.set(path, { name: 'A', description: 'old', map: { x: 1, y: 2 } });
    // The merge goes into nested maps: {x: 1, y: 2} merged with {y: 3} gives {x: 1, y: 3}, and
    // description, which is not named, stays.
    await h.documents.set(path, { name: 'B', map: { y: 3 } }, { merge: true });
    expect(await h.documents.get(path)).toEqual({ name: 'B', description: 'old', map: { x: 1, y: 3 } });
    // Without the merge option nothing of the former content is left, neither description nor map.
    await h.documents.set(path, { name: 'C' });
    expect(await h.documents.get(path)).toEqual({ name: 'C' });
  });

  it('leaves undefined fields out of a write', async () => {
    const path = `${h.root}/u`;
    // Undefined is dropped from maps at both depths, so callers can pass optional fields without
    // filtering them first.
    await h.documents.set(path, {
      id: 'u',
      description: undefined,
      inner: { a: 1, b: undefined },
      list: [1, undefined],
    });
    const data = await h.documents.get(path);
    // Inside a list a missing value keeps its place as null.
    expect(data).toEqual({ id: 'u', inner: { a: 1 }, list: [1, null] });
    // toEqual ignores properties that are undefined, so the absence of the key needs a check of
    // its own.
    expect(Object.keys(data ?? {})).not.toContain('description');
  });

  it('updates named fields of an existing document and fails on a missing one', async () => {
    const path = `${h.root}/user`;
    await h.documents.set(path, { settings: { a: 1, b: 2 }, other: true });
    // An update replaces the value of a named field as a whole: settings {a: 1, b: 2} becomes {a:
    // 5} and b is gone. A merge set would have kept b.
    await h.documents.update(path, { settings: { a: 5 }, lastSyncedBy: 'app/android' });
    expect(await h.documents.get(path)).toEqual({ settings: { a: 5 }, other: true, lastSyncedBy: 'app/android' });
    await expect(h.documents.update(`${h.root}/missing`, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    // The failed update must not have created the document.
    expect(await h.documents.get(`${h.root}/missing`)).toBeNull();
  });

  it('deletes one document and leaves its nested collections', async () => {
    const year = `${h.root}/2024`;
    const month = `${year}/months/5`;
    await h.documents.set(year, { year: '2024' });
    await h.documents.set(month, { month: '5' });
    // The month lies below the year's path but is a document of its own, so it stays readable
    // under a parent that no longer exists.
    await h.documents.delete(year);
    expect(await h.documents.get(year)).toBeNull();
    expect(await h.documents.get(month)).toEqual({ month: '5' });
    // Deleting what is not there counts as success, so a delete can be repeated.
    await expect(h.documents.delete(`${h.root}/never-there`)).resolves.toBeUndefined();
  });

  it('lists the documents of a collection with their ids, not those of nested collections', async () => {
    // Written in the order b, a, so that the expected a, b shows sorting by id and not the order
    // of writing.
    await h.documents.set(`${h.root}/b`, { n: 2 });
    await h.documents.set(`${h.root}/a`, { n: 1 });
    await h.documents.set(`${h.root}/a/sub/c`, { n: 3 });
    const listed = await h.documents.list(h.root);
    expect(listed).toEqual([
      { id: 'a', data: { n: 1 } },
      { id: 'b', data: { n: 2 } },
    ]);
    // An empty or unknown collection gives an empty list, not an error.
    expect(await h.documents.list(`${h.root}/nothing/here`)).toEqual([]);
  });

  it('removes every element equal to the given map from an array, whatever the key order', async () => {
    const path = `${h.root}/day`;
    const run = { id: 1, finished: true, note: 'a' };
    const other = { id: 2, finished: false };
    // The third element is a separate object with the same content as the first, so the removal
    // has to compare by value and must not stop at the first match.
    await h.documents.set(path, { day: '12', datasets: [run, other, { ...run }] });
    // arrayRemove makes a field value that the write carries out on the stored array. The caller
    // does not need to read the array first.
    await h.documents.update(path, { datasets: h.documents.arrayRemove({ note: 'a', finished: true, id: 1 }) });
    expect(await h.documents.get(path)).toEqual({ day: '12', datasets: [other] });
    // A map that differs in one field removes nothing.
    await h.documents.update(path, { datasets: h.documents.arrayRemove({ id: 2, finished: true }) });
    expect((await h.documents.get(path))?.datasets).toEqual([other]);
    // Removing from a field that is missing leaves an empty list, alongside other fields of the write.
    await h.documents.update(path, { tasks: h.documents.arrayRemove('t1'), day: '13' });
    expect(await h.documents.get(path)).toEqual({ day: '13', datasets: [other], tasks: [] });
  });

  it('round-trips timestamps and dates with millisecond precision', async () => {
    const path = `${h.root}/t`;
    const at = new Date('2024-05-12T08:30:15.123Z');
    // The same instant goes in three ways: as a Date, as a timestamp and as a Date inside a map in
    // a list. All three must come back as timestamps.
    await h.documents.set(path, { createdAt: at, stamp: h.documents.timestampFromDate(at), list: [{ startTime: at }] });
    const data = await h.documents.get(path);
    for (const value of [data?.createdAt, data?.stamp, (data?.list as { startTime: unknown }[])[0].startTime]) {
      expect(h.documents.isTimestamp(value)).toBe(true);
      // The expectation above does not narrow the type, so TypeScript needs this condition before
      // toMillis can be called.
      if (h.documents.isTimestamp(value)) {
        expect(value.toMillis()).toBe(at.getTime());
        expect(value.toDate().toISOString()).toBe(at.toISOString());
      }
    }
    expect(h.documents.isTimestamp(at)).toBe(false);
    // Having the right two methods is not enough, so an implementation cannot decide by the shape
    // of the object.
    expect(h.documents.isTimestamp({ toMillis: () => 1, toDate: () => at })).toBe(false);
  });

  it('resolves a server timestamp at the write', async () => {
    const path = `${h.root}/sync`;
    await h.documents.set(path, { a: 1 });
    // Taken before the write, to have a local time to hold the stored one against.
    const before = Date.now();
    await h.documents.update(path, { lastSync: h.documents.serverTimestamp() });
    const stamp = (await h.documents.get(path))?.lastSync;
    expect(h.documents.isTimestamp(stamp)).toBe(true);
    // Generous bounds: an emulator's clock is the machine's.
    if (h.documents.isTimestamp(stamp)) expect(Math.abs(stamp.toMillis() - before)).toBeLessThan(60_000);
  });

  it('draws distinct automatic ids of 20 letters and digits without writing', async () => {
    // A repeated id would shrink the set below 50.
    const ids = new Set(Array.from({ length: 50 }, () => h.documents.newId(h.root)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    // Drawing an id reserves nothing: the collection is still empty after 50 draws.
    expect(await h.documents.list(h.root)).toEqual([]);
  });

  it.each([
    ['an empty segment', (root: string) => `${root}//x`],
    ['a collection path', (root: string) => root],
    ['a trailing slash', (root: string) => `${root}/x/`],
  ])('refuses a document path with %s', async (_, makePath) => {
    const path = makePath(h.root);
    // The refusal has to come as a rejected promise. An error thrown directly by the call would
    // escape the rejects matcher and fail the test.
    await expect(h.documents.set(path, { a: 1 })).rejects.toThrow();
    await expect(h.documents.get(path)).rejects.toThrow();
    await expect(h.documents.delete(path)).rejects.toThrow();
  });

  it('follows a document live, with the writes of another device, until unsubscribed', async () => {
    const path = `${h.root}/live`;
    const seen: unknown[] = [];
    const last = () => seen[seen.length - 1];
    const stop = h.documents.onDocument(path, (data) => seen.push(data));
    // The first report for a missing document is null. It is waited for so that the coming write
    // shows up as a change of its own.
    await eventually(() => expect(seen[0]).toBeNull());
    await h.second.set(path, { v: 1 });
    await eventually(() => expect(last()).toEqual({ v: 1 }));
    // Each write waits until the one before has been seen, because a listener may skip states that
    // follow each other quickly.
    await h.second.update(path, { v: 2 });
    await eventually(() => expect(last()).toEqual({ v: 2 }));
    await h.second.delete(path);
    await eventually(() => expect(last()).toBeNull());
    stop();
    await h.second.set(path, { v: 3 });
    // Reading the value back proves that the write took effect, so its absence from the list is
    // due to the unsubscribing.
    expect(await h.documents.get(path)).toEqual({ v: 3 });
    expect(seen).not.toContainEqual({ v: 3 });
  });

  it('follows several documents at once, and stopping one leaves the others', async () => {
    const paths = ['x', 'y', 'z'].map((id) => `${h.root}/${id}`);
    const seen = new Map<string, unknown[]>(paths.map((p) => [p, []]));
    // Each path collects its reports in its own list, so one that reached the wrong listener would
    // show.
    const stops = paths.map((p) => h.documents.onDocument(p, (data) => seen.get(p)?.push(data)));
    await eventually(() => paths.forEach((p) => expect(seen.get(p)).toEqual([null])));
    // Stopped after its first null and before the writes, so its list must stay at that single
    // entry.
    stops[1]();
    for (const p of paths) await h.second.set(p, { at: p });
    await eventually(() => {
      expect(seen.get(paths[0])).toEqual([null, { at: paths[0] }]);
      expect(seen.get(paths[2])).toEqual([null, { at: paths[2] }]);
    });
    // Checked after the other two listeners have had their reports, which gives a stray one time
    // to turn up.
    expect(seen.get(paths[1])).toEqual([null]);
    // A listener started later on a stopped path hears it again (the SDK may first answer from its cache).
    const again: unknown[] = [];
    const stopAgain = h.documents.onDocument(paths[1], (data) => again.push(data));
    // Looks at the last report alone, since an older state may come before it.
    await eventually(() => expect(again[again.length - 1]).toEqual({ at: paths[1] }));
    stopAgain();
    stops[0]();
    stops[2]();
  });

  it('reports a path it cannot follow to the error callback, not by throwing', async () => {
    const errors: unknown[] = [];
    // The doubled slash makes an empty segment. The call must still return a working stop
    // function, and the error must arrive exactly once.
    const stop = h.documents.onDocument(
      `${h.root}//bad`,
      () => undefined,
      (e) => errors.push(e),
    );
    await eventually(() => expect(errors).toHaveLength(1));
    stop();
  });

  describe('transactions', () => {
    // The real client waits between attempts, growing the wait each time.
    const RETRIES_TIMEOUT = 30_000;

    it('commits the writes together once the body ends, and resolves its result', async () => {
      const a = `${h.root}/a`;
      const b = `${h.root}/b`;
      const c = `${h.root}/c`;
      await h.documents.set(a, { n: 1, keep: true });
      await h.documents.set(c, { n: 3 });
      const result = await h.documents.runTransaction(async (tx) => {
        // The reads come before the writes, an order the transaction insists on. The document b is
        // read as null and then created, which is allowed.
        const read = await tx.get(a);
        expect(await tx.get(b)).toBeNull();
        tx.update(a, { n: (read?.n as number) + 1 });
        tx.set(b, { n: 2 });
        tx.delete(c);
        return 'done';
      });
      expect(result).toBe('done');
      // The update changed n from 1 to 2 and left keep alone, as a plain update does.
      expect(await h.documents.get(a)).toEqual({ n: 2, keep: true });
      expect(await h.documents.get(b)).toEqual({ n: 2 });
      expect(await h.documents.get(c)).toBeNull();
    });

    it('writes nothing when the body fails, and rejects with its error', async () => {
      const a = `${h.root}/a`;
      await h.documents.set(a, { n: 1 });
      const attempts = { n: 0 };
      await expect(
        h.documents.runTransaction(async (tx) => {
          attempts.n++;
          await tx.get(a);
          tx.set(a, { n: 99 });
          tx.set(`${h.root}/b`, { n: 2 });
          // Thrown after two writes have been queued, so the checks below show that neither was
          // carried out.
          throw new Error('body failed');
        }),
      ).rejects.toThrow('body failed');
      // An error from the body itself is final; running it again is meant for conflicts with other
      // writers.
      expect(attempts.n).toBe(1);
      expect(await h.documents.get(a)).toEqual({ n: 1 });
      expect(await h.documents.get(`${h.root}/b`)).toBeNull();
    });

    it.each([
      ['changed', { n: 1 }],
      ['created', null],
    ])(
      'runs the body again on fresh reads when a document it read was %s before the commit',
      async (_, start) => {
        const path = `${h.root}/counter`;
        // The "created" case starts without a document, so having read a missing one must also
        // count as a read that can go stale.
        if (start) await h.documents.set(path, start);
        const seen: unknown[] = [];
        await h.documents.runTransaction(async (tx) => {
          const read = await tx.get(path);
          seen.push(read);
          // Another writer gets in between the read and the commit, once.
          if (seen.length === 1) await h.documents.set(path, { n: 10 });
          // With a start of 1 the first run would store 2, but the document has meanwhile become
          // 10. The commit is refused, the second run reads 10 and stores 11. From a missing
          // document the first run would store 1, and the end is 11 again.
          tx.set(path, { n: ((read?.n as number | undefined) ?? 0) + 1 });
        });
        expect(seen).toEqual([start, { n: 10 }]);
        expect(await h.documents.get(path)).toEqual({ n: 11 });
      },
      RETRIES_TIMEOUT,
    );

    it(
      'loses no increment of two transactions run at once',
      async () => {
        const path = `${h.root}/counter`;
        await h.documents.set(path, { n: 0 });
        const increment = () =>
          h.documents.runTransaction(async (tx) => {
            const read = await tx.get(path);
            tx.set(path, { n: (read?.n as number) + 1 });
          });
        // If two of the three read the same number and both committed, one increment would be lost
        // and the result would be below 3.
        await Promise.all([increment(), increment(), increment()]);
        expect(await h.documents.get(path)).toEqual({ n: 3 });
      },
      RETRIES_TIMEOUT,
    );

    it(
      'gives up after a few attempts when what it read keeps changing, and writes nothing',
      async () => {
        const path = `${h.root}/busy`;
        const other = `${h.root}/other`;
        await h.documents.set(path, { n: 0 });
        let attempts = 0;
        await expect(
          h.documents.runTransaction(async (tx) => {
            attempts++;
            await tx.get(path);
            // Written past the transaction and with a new number on each attempt, so what was just
            // read is out of date at every commit.
            await h.documents.set(path, { n: attempts });
            tx.set(other, { attempts });
          }),
        ).rejects.toBeDefined();
        expect(attempts).toBeGreaterThan(1);
        // The limits are loose on purpose: more than one try is required, but the exact number is
        // left to the implementation.
        expect(attempts).toBeLessThanOrEqual(10);
        expect(await h.documents.get(other)).toBeNull();
      },
      RETRIES_TIMEOUT,
    );

    it('refuses a read after a write, writing nothing', async () => {
      const a = `${h.root}/a`;
      await expect(
        h.documents.runTransaction(async (tx) => {
          tx.set(a, { n: 1 });
          // Reads must come before writes. The refusal also has to discard the set queued just
          // before it.
          await tx.get(`${h.root}/b`);
        }),
      ).rejects.toBeDefined();
      expect(await h.documents.get(a)).toBeNull();
    });

    it('merges, removes array elements and stamps the server time as plain writes do', async () => {
      const path = `${h.root}/day`;
      await h.documents.set(path, { day: '12', datasets: [{ id: 1 }, { id: 2 }], meta: { a: 1 } });
      await h.documents.runTransaction(async (tx) => {
        await tx.get(path);
        // Two writes to one document in the same transaction are applied in order, so the merge
        // below builds on the shortened array and must not bring the removed element back.
        tx.update(path, { datasets: h.documents.arrayRemove({ id: 1 }) });
        tx.set(path, { meta: { b: 2 }, lastSync: h.documents.serverTimestamp() }, { merge: true });
      });
      const data = await h.documents.get(path);
      // A partial match, because the value of lastSync is not known in advance; its type is
      // checked separately.
      expect(data).toMatchObject({ day: '12', datasets: [{ id: 2 }], meta: { a: 1, b: 2 } });
      expect(h.documents.isTimestamp(data?.lastSync)).toBe(true);
    });

    it('refuses the update of a document it read as missing, without running again, writing nothing', async () => {
      const other = `${h.root}/other`;
      let attempts = 0;
      await expect(
        h.documents.runTransaction(async (tx) => {
          attempts++;
          expect(await tx.get(`${h.root}/missing`)).toBeNull();
          tx.set(other, { n: 1 });
          // The transaction already knows from its read that the document is missing, so running
          // again would not help. The code is invalid-argument here, while a plain update of a
          // missing document gives not-found.
          tx.update(`${h.root}/missing`, { n: 2 });
        }),
      ).rejects.toMatchObject({ code: 'invalid-argument' });
      expect(attempts).toBe(1);
      expect(await h.documents.get(other)).toBeNull();
    });

    it('fails the update of a missing document and then writes none of its writes', async () => {
      const other = `${h.root}/other`;
      await expect(
        h.documents.runTransaction(async (tx) => {
          // Nothing is read first in this case, so the body has no sign that the update will fail.
          // The valid write queued before it must be dropped along with it.
          tx.set(other, { n: 1 });
          tx.update(`${h.root}/missing`, { n: 2 });
        }),
      ).rejects.toBeDefined();
      expect(await h.documents.get(other)).toBeNull();
      // As with the plain update, the failed one must not leave a new document behind.
      expect(await h.documents.get(`${h.root}/missing`)).toBeNull();
    });
  });
}
