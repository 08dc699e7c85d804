import type { CloudDocumentsPort } from '../ports';
import { eventually } from './eventually';

export interface DocumentsHarness {
  documents: CloudDocumentsPort;
  /** A collection path no other test writes into. */
  root: string;
}

/** Behaviour every documents port must show; run against each implementation. */
export function documentsContract(setUp: () => Promise<DocumentsHarness> | DocumentsHarness): void {
  let h: DocumentsHarness;
  beforeEach(async () => {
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
    await h.documents.set(path, { name: 'B', map: { y: 3 } }, { merge: true });
    expect(await h.documents.get(path)).toEqual({ name: 'B', description: 'old', map: { x: 1, y: 3 } });
    await h.documents.set(path, { name: 'C' });
    expect(await h.documents.get(path)).toEqual({ name: 'C' });
  });

  it('leaves undefined fields out of a write', async () => {
    const path = `${h.root}/u`;
    await h.documents.set(path, { id: 'u', description: undefined, inner: { a: 1, b: undefined } });
    const data = await h.documents.get(path);
    expect(data).toEqual({ id: 'u', inner: { a: 1 } });
    expect(Object.keys(data ?? {})).not.toContain('description');
  });

  it('updates named fields of an existing document and fails on a missing one', async () => {
    const path = `${h.root}/user`;
    await h.documents.set(path, { settings: { a: 1, b: 2 }, other: true });
    await h.documents.update(path, { settings: { a: 5 }, lastSyncedBy: 'app/android' });
    expect(await h.documents.get(path)).toEqual({ settings: { a: 5 }, other: true, lastSyncedBy: 'app/android' });
    await expect(h.documents.update(`${h.root}/missing`, { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
    expect(await h.documents.get(`${h.root}/missing`)).toBeNull();
  });

  it('deletes one document and leaves its nested collections', async () => {
    const year = `${h.root}/2024`;
    const month = `${year}/months/5`;
    await h.documents.set(year, { year: '2024' });
    await h.documents.set(month, { month: '5' });
    await h.documents.delete(year);
    expect(await h.documents.get(year)).toBeNull();
    expect(await h.documents.get(month)).toEqual({ month: '5' });
    await expect(h.documents.delete(`${h.root}/never-there`)).resolves.toBeUndefined();
  });

  it('lists the documents of a collection with their ids, not those of nested collections', async () => {
    await h.documents.set(`${h.root}/b`, { n: 2 });
    await h.documents.set(`${h.root}/a`, { n: 1 });
    await h.documents.set(`${h.root}/a/sub/c`, { n: 3 });
    const listed = await h.documents.list(h.root);
    expect(listed).toEqual([
      { id: 'a', data: { n: 1 } },
      { id: 'b', data: { n: 2 } },
    ]);
    expect(await h.documents.list(`${h.root}/nothing/here`)).toEqual([]);
  });

  it('removes every element equal to the given map from an array, whatever the key order', async () => {
    const path = `${h.root}/day`;
    const run = { id: 1, finished: true, note: 'a' };
    const other = { id: 2, finished: false };
    await h.documents.set(path, { day: '12', datasets: [run, other, { ...run }] });
    await h.documents.update(path, { datasets: h.documents.arrayRemove({ note: 'a', finished: true, id: 1 }) });
    expect(await h.documents.get(path)).toEqual({ day: '12', datasets: [other] });
    // A map that differs in one field removes nothing.
    await h.documents.update(path, { datasets: h.documents.arrayRemove({ id: 2, finished: true }) });
    expect((await h.documents.get(path))?.datasets).toEqual([other]);
  });

  it('round-trips timestamps and dates with millisecond precision', async () => {
    const path = `${h.root}/t`;
    const at = new Date('2024-05-12T08:30:15.123Z');
    await h.documents.set(path, { createdAt: at, stamp: h.documents.timestampFromDate(at), list: [{ startTime: at }] });
    const data = await h.documents.get(path);
    for (const value of [data?.createdAt, data?.stamp, (data?.list as { startTime: unknown }[])[0].startTime]) {
      expect(h.documents.isTimestamp(value)).toBe(true);
      if (h.documents.isTimestamp(value)) {
        expect(value.toMillis()).toBe(at.getTime());
        expect(value.toDate().toISOString()).toBe(at.toISOString());
      }
    }
    expect(h.documents.isTimestamp(at)).toBe(false);
    expect(h.documents.isTimestamp({ toMillis: () => 1, toDate: () => at })).toBe(false);
  });

  it('resolves a server timestamp at the write', async () => {
    const path = `${h.root}/sync`;
    await h.documents.set(path, { a: 1 });
    const before = Date.now();
    await h.documents.update(path, { lastSync: h.documents.serverTimestamp() });
    const stamp = (await h.documents.get(path))?.lastSync;
    expect(h.documents.isTimestamp(stamp)).toBe(true);
    // Generous bounds: an emulator's clock is the machine's.
    if (h.documents.isTimestamp(stamp)) expect(Math.abs(stamp.toMillis() - before)).toBeLessThan(60_000);
  });

  it('draws distinct automatic ids of 20 letters and digits without writing', async () => {
    const ids = new Set(Array.from({ length: 50 }, () => h.documents.newId(h.root)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(await h.documents.list(h.root)).toEqual([]);
  });

  it.each([
    ['an empty segment', (root: string) => `${root}//x`],
    ['a collection path', (root: string) => root],
    ['a trailing slash', (root: string) => `${root}/x/`],
  ])('refuses a document path with %s', async (_, makePath) => {
    const path = makePath(h.root);
    await expect(h.documents.set(path, { a: 1 })).rejects.toThrow();
    await expect(h.documents.get(path)).rejects.toThrow();
    await expect(h.documents.delete(path)).rejects.toThrow();
  });

  it('follows a document live until unsubscribed', async () => {
    const path = `${h.root}/live`;
    const seen: unknown[] = [];
    const last = () => seen[seen.length - 1];
    const stop = h.documents.onDocument(path, (data) => seen.push(data));
    await eventually(() => expect(seen[0]).toBeNull());
    await h.documents.set(path, { v: 1 });
    await eventually(() => expect(last()).toEqual({ v: 1 }));
    await h.documents.update(path, { v: 2 });
    await eventually(() => expect(last()).toEqual({ v: 2 }));
    stop();
    await h.documents.update(path, { v: 3 });
    expect(seen).not.toContainEqual({ v: 3 });
  });
}
