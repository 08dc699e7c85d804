/*
 * Checks the cloud wrapper that answers simple questions itself and loads the real cloud only when
 * a call needs it. In-memory ports play the real cloud, so a test can act through the wrapper and
 * then look at what arrived behind it. What was set up before the load, such as defaults,
 * timestamps and subscriptions, has to carry over once the cloud is there.
 */
import { MemoryAuth } from '../memory/auth';
import { MemoryDocuments } from '../memory/documents';
import { MemoryFunctions } from '../memory/functions';
import { MemoryRemoteConfig } from '../memory/remoteConfig';
import { noAnalytics } from '../memory/analytics';
import type { CloudPorts } from './cloudPorts';
import { createDeferredCloud, looksLikeSignInLink } from './deferredCloud';

/**
 * Returns the cloud behind the wrapper as well, and a counting loader, so tests can tell a local
 * answer from a forwarded call.
 */
function realCloud() {
  const real = {
    documents: new MemoryDocuments(),
    auth: new MemoryAuth(),
    functions: new MemoryFunctions(),
    remoteConfig: new MemoryRemoteConfig(),
    analytics: noAnalytics,
  } satisfies CloudPorts;
  const load = jest.fn(async () => real);
  return { real, load, cloud: createDeferredCloud(load) };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so one flush lets a chain of settled
 * promises run through.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the cloud fetched at its first use', () => {
  it('answers at once without fetching, then fetches once for the first real call', async () => {
    const { real, load, cloud } = realCloud();
    // Kept by the wrapper for now: it answers `can_sync` from these defaults and says false for a
    // key without one, still without loading.
    cloud.remoteConfig.setDefaults({ can_sync: true });
    expect(cloud.auth.currentUser()).toBeNull();
    expect(cloud.documents.newId('projects')).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(cloud.remoteConfig.getBoolean('can_sync')).toBe(true);
    expect(cloud.remoteConfig.getBoolean('other')).toBe(false);
    expect(load).not.toHaveBeenCalled();

    // Three ports are called at the same moment, before the load has finished; they must share one
    // load rather than start three.
    await Promise.all([
      cloud.remoteConfig.fetchAndActivate(),
      cloud.documents.get('users/u'),
      cloud.analytics.logEvent('x'),
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    // Defaults given before the fetch reach the real configuration.
    expect(real.remoteConfig.getBoolean('can_sync')).toBe(true);
  });

  it('writes values made before the fetch as the real cloud’s own', async () => {
    const { real, cloud } = realCloud();
    const start = new Date(Date.UTC(2024, 4, 17, 9));
    // Both values are made while no real cloud exists, one at the top and one inside an array, so
    // the conversion on writing has to reach nested data.
    const data = {
      lastSync: cloud.documents.serverTimestamp(),
      datasets: [{ id: 1, startTime: cloud.documents.timestampFromDate(start) }],
    };
    expect(cloud.documents.isTimestamp(data.datasets[0].startTime)).toBe(true);
    await cloud.documents.set('users/u/days/1', data);
    const stored = await real.documents.get('users/u/days/1');
    expect(real.documents.isTimestamp(stored?.lastSync)).toBe(true);
    const [dataset] = stored?.datasets as { startTime: unknown }[];
    expect(real.documents.isTimestamp(dataset.startTime)).toBe(true);
    // The conversion keeps the moment to the millisecond.
    expect((dataset.startTime as { toMillis(): number }).toMillis()).toBe(start.getTime());

    // Removal works by equality, so the value made before the load must convert to the same
    // timestamp that was stored; otherwise the dataset would remain.
    await cloud.documents.update('users/u/days/1', { datasets: cloud.documents.arrayRemove(data.datasets[0]) });
    expect((await real.documents.get('users/u/days/1'))?.datasets).toEqual([]);

    // Inside a transaction too.
    const stamped = { at: cloud.documents.timestampFromDate(start) };
    await cloud.documents.runTransaction(async (tx) => {
      expect(await tx.get('users/u/days/2')).toBeNull();
      tx.set('users/u/days/2', stamped);
    });
    expect(real.documents.isTimestamp((await real.documents.get('users/u/days/2'))?.at)).toBe(true);
  });

  it('serves subscriptions made before the fetch, and none that ended before it', async () => {
    const { real, cloud } = realCloud();
    const kept = jest.fn();
    const ended = jest.fn();
    cloud.auth.onUserChanged(kept);
    // Unsubscribes at once, while the load is still to come, so this listener must not be attached
    // later.
    cloud.auth.onUserChanged(ended)();
    await real.documents.set('users/u', { a: 1 });
    const seen: unknown[] = [];
    const stop = cloud.documents.onDocument('users/u', (d) => seen.push(d));
    // Two rounds leave time for the load to finish and then for the subscriptions to deliver their
    // first values.
    await flush();
    await flush();
    expect(kept).toHaveBeenCalledWith(null);
    expect(ended).not.toHaveBeenCalled();
    // The document was written to the real cloud directly; the early subscription still receives
    // it, once.
    expect(seen).toEqual([{ a: 1 }]);
    stop();
    // After `stop` the second write must not arrive, so the wrapper has to pass the unsubscribe on
    // to the real cloud.
    await real.documents.set('users/u', { a: 2 });
    await flush();
    expect(seen).toEqual([{ a: 1 }]);
  });

  it('reports a failed fetch to the subscriber and to the caller', async () => {
    const error = jest.fn();
    const cloud = createDeferredCloud(() => Promise.reject(new Error('offline')));
    // The subscriber has no promise to reject, so a failed load can reach it only through this
    // error callback.
    cloud.documents.onDocument('users/u', () => undefined, error);
    await expect(cloud.functions.call('f', 'europe-west3', {})).rejects.toThrow('offline');
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
  });

  // A sign-in link needs the mode `signIn`, an `apiKey` and an `oobCode`, either directly or in a
  // link wrapped inside the `link` parameter. One refused row has another mode, one lacks the key,
  // and text that is no link gives false instead of an exception.
  it.each([
    ['https://x.firebaseapp.com/__/auth/action?apiKey=k&mode=signIn&oobCode=c&continueUrl=y', true],
    [
      `https://app.page.link/?link=${encodeURIComponent('https://x.firebaseapp.com/__/auth/action?apiKey=k&mode=signIn&oobCode=c')}`,
      true,
    ],
    ['https://x.firebaseapp.com/__/auth/action?apiKey=k&mode=resetPassword&oobCode=c', false],
    ['https://x.firebaseapp.com/__/auth/action?mode=signIn&oobCode=c', false],
    ['ovelta://settings', false],
    ['not a link', false],
  ])('tells a sign-in link before the SDK is there: %s', (link, expected) => {
    expect(looksLikeSignInLink(link)).toBe(expected);
  });
});
