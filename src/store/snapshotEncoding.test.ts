/*
 * Drives a live store through seeded random changes, then feeds a few hand-made snapshots straight
 * to the encoders, comparing encodeTreeSnapshot with encodeSnapshot each time. Month texts are
 * kept per snapshot object across steps, so the comparison runs after every change, where a stale
 * text shows at once. A fault names its step and the seed, which is enough to replay it.
 */
import { seededRandom as random } from './seededRandom';
import { getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts } from '../platform/memory';
import { createRootStore } from './createRootStore';
import { encodeSnapshot, encodeTreeSnapshot } from './snapshotEncoding';
import { savedRun } from './testRuns';

// The save keeps the text of unchanged months from the save before; the text
// must stay exactly what encoding the whole snapshot gives, after any change.

describe('the text of a live tree', () => {
  const SEED = 20270104;
  const STEPS = 400;

  it(`equals the whole snapshot encoded, after every change (${STEPS} steps, seed ${SEED})`, () => {
    const next = random(SEED);
    const store = createRootStore(createMemoryPorts(), undefined, { persist: false });
    const ids: number[] = [];
    const faults: string[] = [];
    for (let step = 0; step < STEPS && faults.length === 0; step++) {
      const what = next();
      if (what < 0.5 || ids.length === 0) {
        // Across three years, so years, months and days are added, changed and left alone.
        const start = Date.UTC(2024 + Math.floor(next() * 3), Math.floor(next() * 12), 1 + Math.floor(next() * 28), 9);
        // Two runs drawn for the same day share `start`, so the step is added as milliseconds to
        // keep their ids distinct.
        const id = start + step;
        const date = new Date(id);
        store.statistics.addDataset(date.getFullYear(), date.getMonth() + 1, date.getDate(), savedRun(id));
        ids.push(id);
      } else if (what < 0.7) {
        store.statistics.editEntry(ids[Math.floor(next() * ids.length)], { note: `step ${step}` });
      } else if (what < 0.8) {
        store.statistics.setFinished(ids[Math.floor(next() * ids.length)], next() < 0.5, Math.floor(next() * 600));
      } else if (what < 0.9) {
        const [id] = ids.splice(Math.floor(next() * ids.length), 1);
        const date = new Date(id);
        store.statistics.removeEntry(date.getFullYear(), date.getMonth() + 1, date.getDate(), id);
      } else {
        // Leaves statistics untouched, so the month texts kept from earlier steps are what gets
        // joined here.
        store.settings.setShowWaveAnimation(next() < 0.5);
      }
      const snapshot = getSnapshot(store);
      if (encodeTreeSnapshot(snapshot) !== encodeSnapshot(snapshot)) faults.push(`step ${step} (seed ${SEED})`);
    }
    expect(faults).toEqual([]);
    // About 200 adds against 40 removals should leave some 160 runs; far fewer would mean little
    // history was compared.
    expect(ids.length).toBeGreaterThan(50);
  });

  // '01' and '1' are equal as numbers, but an object lists integer-like keys first, so both
  // encoders must write 1, 2, 01.
  it.each([
    [
      'keys JSON orders apart from their numbers',
      { statistics: { years: { '2025': { months: { '01': {}, '2': {}, '1': {} } } } } },
    ],
    [
      'absent fields and non-objects',
      { a: undefined, statistics: { years: { '1': null, '3': { months: null, x: undefined } }, y: 1 } },
    ],
    ['no statistics', { settings: { theme: 'dark' } }],
    ['statistics not an object', { statistics: 'x' }],
  ])('writes %s as the whole snapshot encoded', (_, snapshot) => {
    expect(encodeTreeSnapshot(snapshot)).toBe(encodeSnapshot(snapshot));
  });
});
