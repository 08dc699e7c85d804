/*
 * Checks how reads begun by readEarly reach the storage port, against an in-memory IndexedDB. The
 * tests tell the early read from a fresh one by changing the database after readEarly has run: the
 * old value means the early read answered. Pending reads are kept per key at module level, so
 * 'root' is dropped between tests.
 */
import 'fake-indexeddb/auto';
import { set } from 'idb-keyval';

import { appDatabase, earlyReads, readEarly } from './earlyRead';
import { createIndexedDbStorage } from './storage';

/**
 * Its timer is queued after the one take() set, so the early read has expired once this resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = window as { __oveltaEarlyRoot?: Promise<unknown> };

afterEach(async () => {
  // Left in place, this promise would be picked up by the next readEarly('root').
  delete page.__oveltaEarlyRoot;
  earlyReads.drop('root');
  await set('root', 'saved', appDatabase());
});

describe('the saved store read early', () => {
  beforeEach(() => set('root', 'saved', appDatabase()));

  it('answers the reads of its task, and later ones read the database again', async () => {
    // Expiry is timed from the first take(), not from here, so the awaited write below doesn't end
    // the early read.
    readEarly('root');
    const storage = createIndexedDbStorage();
    // Another tab writes once our read has been made.
    await set('root', 'from another tab', appDatabase());
    expect([await storage.getItem('root'), await storage.getItem('root')]).toEqual(['saved', 'saved']);
    await nextTask();
    expect(await storage.getItem('root')).toBe('from another tab');
  });

  it('is never answered after a write of its key through the port', async () => {
    readEarly('root');
    const storage = createIndexedDbStorage();
    await storage.setItem('root', 'moved in');
    expect(await storage.getItem('root')).toBe('moved in');
    readEarly('root');
    await storage.removeItem('root');
    expect(await storage.getItem('root')).toBeNull();
  });

  it("takes the page's own read, and reads again when that one failed", async () => {
    page.__oveltaEarlyRoot = Promise.resolve('read by the page');
    readEarly('root');
    expect(await createIndexedDbStorage().getItem('root')).toBe('read by the page');
    // While 'root' is still pending, readEarly returns at once and would ignore the rejected
    // promise below.
    earlyReads.drop('root');

    page.__oveltaEarlyRoot = Promise.reject(new Error('blocked'));
    readEarly('root');
    expect(await createIndexedDbStorage().getItem('root')).toBe('saved');
  });

  it('serves only the app database: a store handed in reads for itself', async () => {
    readEarly('root');
    await set('root', 'newer', appDatabase());
    expect(await createIndexedDbStorage(appDatabase()).getItem('root')).toBe('newer');
  });
});
