/**
 * The SDK's CommonJS build (Jest does not transform its ES modules).
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { MemoryDocuments } from '../memory/documents';
import type { CloudDocumentsPort } from '../ports';
import { closeClouds, emulatorCloud, RUN_ID, signInFresh } from './emulatorCloud';

// Corners of the write semantics, run on the in-memory cloud and on the real
// SDK against the local cloud: whatever the SDK answers, memory must answer too.
const cloud = emulatorCloud('agreement');
const sdk = cloud.documents;
// The local cloud answers a client only for its own account's tree.
let uid = '';
// The scenarios' root contains `uid`, so the sign-in must be done before the first one runs.
beforeAll(async () => {
  uid = await signInFresh(cloud, `agreement-${RUN_ID}@example.com`);
});
afterAll(closeClouds);

/**
 * Works below `root` only and resolves to what the two clouds are compared by, which must survive
 * a trip through JSON.
 */
type Scenario = (d: CloudDocumentsPort, root: string) => Promise<unknown>;

/**
 * Reduces an error to its code, as in `error permission-denied`, so that differing message texts
 * do not count as disagreement.
 */
const codeOf = (e: unknown) => `error ${(e as { code?: string }).code}`;

/**
 * No row states an expected value: the SDK's answer is the expectation. A new corner needs only a
 * name and a function that returns what it observed.
 */
const scenarios: [string, Scenario][] = [
  [
    'a merge set of an empty map',
    async (d, r) => {
      await d.set(`${r}/a`, { m: { x: 1 }, k: 1 });
      await d.set(`${r}/a`, { m: {} }, { merge: true });
      return d.get(`${r}/a`);
    },
  ],
  [
    'an update by a dotted field path',
    async (d, r) => {
      await d.set(`${r}/a`, { m: { x: 1, y: 2 } });
      // Firestore reads a dotted key as a path in an update, so only `x` inside `m` changes and
      // `y` stays 2.
      await d.update(`${r}/a`, { 'm.x': 5 });
      return d.get(`${r}/a`);
    },
  ],
  [
    'a dotted key in a set',
    async (d, r) => {
      // In a set, unlike in an update, Firestore takes the dotted key as a plain field name.
      await d.set(`${r}/a`, { 'a.b': 1 });
      return d.get(`${r}/a`);
    },
  ],
  [
    'an update of nothing but undefined fields',
    async (d, r) => {
      await d.set(`${r}/a`, { x: 1 });
      // Whether the update is refused stays out of the comparison; only the document it leaves
      // behind counts.
      await d.update(`${r}/a`, { y: undefined }).catch(codeOf);
      return d.get(`${r}/a`);
    },
  ],
  [
    'an update and a merge set of a map with an undefined field',
    async (d, r) => {
      await d.set(`${r}/a`, { m: { a: 1, b: 2 } });
      await d.set(`${r}/b`, { m: { a: 1, b: 2 } });
      await d.update(`${r}/a`, { m: { a: 3, b: undefined } });
      await d.set(`${r}/b`, { m: { a: 3, b: undefined } }, { merge: true });
      return [await d.get(`${r}/a`), await d.get(`${r}/b`)];
    },
  ],
  [
    'array removal of numbers and null',
    async (d, r) => {
      await d.set(`${r}/a`, { l: [1, 2, 1, '1', null] });
      // Firestore removes every equal element and tells types apart: [1, 2, 1, '1', null] becomes
      // [2, '1'].
      await d.update(`${r}/a`, { l: d.arrayRemove(1, null) });
      return d.get(`${r}/a`);
    },
  ],
  [
    'array removal of a map holding a list and a map',
    async (d, r) => {
      await d.set(`${r}/a`, {
        l: [
          { t: ['x'], m: { a: 1 } },
          { t: ['x', 'y'], m: { a: 1 } },
        ],
      });
      // The keys are given in another order than they were stored, so a match must not depend on
      // key order. The second element differs in `t` and must stay.
      await d.update(`${r}/a`, { l: d.arrayRemove({ m: { a: 1 }, t: ['x'] }) });
      return d.get(`${r}/a`);
    },
  ],
  [
    'array removal in the set that creates the document',
    async (d, r) => {
      await d.set(`${r}/a`, { l: d.arrayRemove(1) });
      return d.get(`${r}/a`);
    },
  ],
  [
    'server timestamps at the top and nested, in a merge set',
    async (d, r) => {
      await d.set(`${r}/a`, { s: d.serverTimestamp(), m: { t: d.serverTimestamp() } }, { merge: true });
      const x = await d.get(`${r}/a`);
      // The two clouds stamp different times, so only the fact that each value is a timestamp is
      // returned.
      return [d.isTimestamp(x?.s), d.isTimestamp((x?.m as { t: unknown }).t)];
    },
  ],
  [
    'null, empty lists and empty maps',
    async (d, r) => {
      await d.set(`${r}/a`, { x: null, l: [], m: {} });
      return d.get(`${r}/a`);
    },
  ],
  [
    'numbers',
    async (d, r) => {
      await d.set(`${r}/a`, { n: 2 ** 53 - 1, f: 1.5, neg: -0 });
      const x = await d.get(`${r}/a`);
      // The sign of zero is tested here because JSON writes -0 as 0 and would lose it.
      return [x?.n, x?.f, Object.is(x?.neg, -0)];
    },
  ],
  [
    'the order of a listing',
    async (d, r) => {
      // The ids mix cases, digits and an underscore, and are written out of order, so the listing
      // shows the sort rule. As text '10' comes before '9'.
      for (const id of ['b', 'A', 'a', '10', '9', '_x']) await d.set(`${r}/${id}`, {});
      return (await d.list(r)).map((x) => x.id);
    },
  ],
  [
    'a set then an update of one document in a transaction',
    async (d, r) => {
      await d.runTransaction(async (tx) => {
        tx.set(`${r}/a`, { a: 1, b: 1 });
        // Nothing is stored at this path yet, so the update can only build on the set queued just
        // before it.
        tx.update(`${r}/a`, { b: 2 });
      });
      return d.get(`${r}/a`);
    },
  ],
  [
    'a delete then a merge set of one document in a transaction',
    async (d, r) => {
      await d.set(`${r}/a`, { a: 1 });
      await d.runTransaction(async (tx) => {
        tx.delete(`${r}/a`);
        // Shows whether the merge still finds `a`, which the delete queued before it takes away.
        tx.set(`${r}/a`, { b: 2 }, { merge: true });
      });
      return d.get(`${r}/a`);
    },
  ],
  [
    'a transaction that only reads, raced by a writer',
    async (d, r) => {
      await d.set(`${r}/a`, { n: 1 });
      let attempts = 0;
      const read = await d.runTransaction(async (tx) => {
        attempts++;
        const data = await tx.get(`${r}/a`);
        // Writes outside the transaction after its first read, and only on the first attempt, so a
        // retry would run undisturbed. The attempt count is returned too: a retry gives [2, { n: 2
        // }], none gives [1, { n: 1 }].
        if (attempts === 1) await d.set(`${r}/a`, { n: 2 });
        return data;
      });
      return [attempts, read];
    },
  ],
  [
    'two reads of one document and a read of a missing one in a transaction',
    async (d, r) => {
      await d.set(`${r}/a`, { n: 1 });
      return d.runTransaction(async (tx) => [
        await tx.get(`${r}/a`),
        await tx.get(`${r}/a`),
        await tx.get(`${r}/none`),
      ]);
    },
  ],
  [
    'a blind update of a missing document in a transaction',
    async (d, r) => d.runTransaction(async (tx) => tx.update(`${r}/none`, { a: 1 })).then(() => 'committed', codeOf),
  ],
];

describe('the in-memory cloud answers as the SDK does', () => {
  let n = 0;
  // JSON drops what the two hold differently but mean alike (timestamp classes).
  const plain = (v: unknown) => JSON.parse(JSON.stringify(v ?? null)) as unknown;

  it.each(scenarios)('%s', async (_, scenario) => {
    // A new number per row keeps the scenarios apart on the shared local cloud, and both clouds
    // get the same path.
    const root = `users/${uid}/agreement/${++n}/c`;
    // A rejection becomes a `threw error <code>` text instead of failing the test, so two clouds
    // that refuse with the same code agree.
    const fromSdk = plain(await scenario(sdk, root).catch((e) => `threw ${codeOf(e)}`));
    const fromMemory = plain(await scenario(new MemoryDocuments(), root).catch((e) => `threw ${codeOf(e)}`));
    expect(fromMemory).toEqual(fromSdk);
  });
});
