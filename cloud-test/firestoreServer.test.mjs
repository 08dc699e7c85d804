// The server checked with a server-side client (@google-cloud/firestore): its
// transactions as that client runs them (BeginTransaction or a read that opens
// one, Commit of that transaction, Rollback), atomic batches, and a listener
// that reconnects. The client SDK's own transactions (reads, then a commit with
// preconditions) run in the app's cloud suites.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

/**
 * The server is a CommonJS module, loaded from this ES module through a require of its own.
 */
const require = createRequire(import.meta.url);
const { startFirestoreServer, callerOf, ownTreeGuard } = require('./firestoreServer.js');

const server = await startFirestoreServer({ host: '127.0.0.1', port: 0 });
// Set once the port is known and before the clients are built, because the library takes its host
// from this variable.
process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${server.port}`;
const { Firestore } = require('@google-cloud/firestore');
const db = new Firestore({ projectId: 'demo-ovelta' });
/**
 * A second client with its own connection plays the competing writer.
 */
const other = new Firestore({ projectId: 'demo-ovelta' });

test.after(async () => {
  // The clients close before the server stops, so they do not try to reconnect to it.
  await db.terminate();
  await other.terminate();
  server.stop();
});

test('transactions run at once lose no increment', async () => {
  const ref = db.doc('tools/counter');
  await ref.set({ n: 0 });
  const increment = (client) =>
    client.runTransaction(async (tx) => {
      const snapshot = await tx.get(client.doc('tools/counter'));
      tx.update(client.doc('tools/counter'), { n: snapshot.get('n') + 1 });
    });
  // All four may read the same n. A commit whose read has gone stale is aborted and its body runs
  // again, so the count ends at 0 + 4 = 4.
  await Promise.all([increment(db), increment(other), increment(db), increment(other)]);
  assert.equal((await ref.get()).get('n'), 4);
});

test('a failing body rolls back and writes nothing', async () => {
  const ref = db.doc('tools/kept');
  await ref.set({ v: 1 });
  await assert.rejects(
    db.runTransaction(async (tx) => {
      await tx.get(ref);
      tx.set(ref, { v: 2 });
      tx.set(db.doc('tools/new'), { v: 3 });
      throw new Error('body failed');
    }),
    /body failed/,
  );
  assert.deepEqual((await ref.get()).data(), { v: 1 });
  assert.equal((await db.doc('tools/new').get()).exists, false);
  // The read opened a transaction on the server. Zero shows that the rollback removed it and that
  // the tests before left none open.
  assert.equal(server.store.transactions.size, 0);
});

test('a commit whose read went stale is refused, and the retry sees the new value', async () => {
  const ref = db.doc('tools/raced');
  await ref.set({ n: 1 });
  const seen = [];
  await db.runTransaction(async (tx) => {
    const snapshot = await tx.get(ref);
    seen.push(snapshot.get('n'));
    // Only the first attempt is disturbed, between its read and its commit. That commit is
    // aborted, and the second attempt reads 10 and writes 11.
    if (seen.length === 1) await other.doc('tools/raced').set({ n: 10 });
    tx.set(ref, { n: snapshot.get('n') + 1 });
  });
  assert.deepEqual(seen, [1, 10]);
  assert.deepEqual((await ref.get()).data(), { n: 11 });
});

test('create fails on an existing document, update on a missing one, each writing nothing of its batch', async () => {
  await db.doc('tools/exists').set({ a: 1 });
  // The valid set comes first, so it is already staged when the create fails. The check on
  // tools/side then proves that staging never reached the store.
  const batch = db.batch().set(db.doc('tools/side'), { s: 1 }).create(db.doc('tools/exists'), { a: 2 });
  // Code 6 is ALREADY_EXISTS and 5, on the next line, is NOT_FOUND, as applyWrite throws them.
  await assert.rejects(batch.commit(), (e) => e.code === 6);
  await assert.rejects(db.doc('tools/missing').update({ a: 1 }), (e) => e.code === 5);
  assert.equal((await db.doc('tools/side').get()).exists, false);
  assert.deepEqual((await db.doc('tools/exists').get()).data(), { a: 1 });
});

test('a listener that reconnects learns of a deletion made while it was away', async () => {
  const ref = db.doc('tools/watched');
  await ref.set({ v: 1 });
  const seen = [];
  const stop = ref.onSnapshot((snapshot) => seen.push(snapshot.exists ? snapshot.get('v') : null));
  // Polls up to 200 times at 25 ms, about five seconds, then fails with what was seen so far.
  const until = async (check) => {
    for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 25));
    assert.ok(check(), `seen: ${JSON.stringify(seen)}`);
  };
  // The first snapshot proves the stream is open. Dropping it earlier would not test a reconnect.
  await until(() => seen.length === 1);
  server.store.dropListenStreams();
  // Deleted right after the drop, so the listener must learn of it from the state sent when it
  // listens again.
  await other.doc('tools/watched').delete();
  await until(() => seen[seen.length - 1] === null);
  stop();
  // The exact list also shows that the reconnect did not repeat the first value.
  assert.deepEqual(seen, [1, null]);
});

test('the caller comes from the unsigned ID token; anything else is nobody, held to no tree', () => {
  // Header and payload in base64url, then a final dot with an empty signature.
  const jwt = (claims) =>
    ['{"alg":"none"}', JSON.stringify(claims)].map((part) => Buffer.from(part).toString('base64url')).join('.') + '.';
  // Imitates the one part of a call that callerOf reads: metadata.get, which returns a list.
  const call = (header) => ({ metadata: { get: () => (header === undefined ? [] : [header]) } });
  const cases = [
    [`Bearer ${jwt({ user_id: 'alice', sub: 'alice' })}`, { uid: 'alice' }],
    [`Bearer ${jwt({ sub: 'bob' })}`, { uid: 'bob' }],
    ['Bearer owner', { admin: true }],
    [undefined, null],
    ['Bearer ', null],
    ['Bearer not.a-token!', null],
    [`Bearer ${jwt({ email: 'a@b.co' })}`, null],
  ];
  for (const [header, caller] of cases) assert.deepEqual(callerOf(call(header)), caller, String(header));
  assert.equal(ownTreeGuard({ uid: 'alice' }, 'users/alice/projects/p1'), true);
  assert.equal(ownTreeGuard({ uid: 'alice' }, 'users/bob'), false);
  assert.equal(ownTreeGuard(null, 'users/alice'), false);
  assert.equal(ownTreeGuard({ admin: true }, 'tools/anything'), true);
});
