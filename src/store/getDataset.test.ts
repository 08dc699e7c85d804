/*
 * Checks the lookup of a saved run by its id, in a root store built on memory ports with saving
 * switched off. `storeWith` lays a hand-written years tree over the fresh snapshot, and each test
 * builds its own store from it. The cases cover where a run may be filed, ids that match nothing,
 * and runs that come and go while the store lives.
 */
import { createMemoryPorts } from '../platform/memory';
import { createRootStore } from './createRootStore';
import { initialRootSnapshot } from './rootStoreModel';
import { savedRun } from './testRuns';

const run = (id: number, note?: string) => savedRun(id, { note });

/**
 * `Date` counts months from 0, so this is noon on 17 May 2024 local time, and the tree files it
 * under month '5', day '17'.
 */
const AT = new Date(2024, 4, 17, 12).getTime();

function storeWith(years: Record<string, unknown>) {
  const snapshot = { ...initialRootSnapshot(), statistics: { currentDate: AT, granularity: 'WEEK' as const, years } };
  return createRootStore(createMemoryPorts(), snapshot as never, { persist: false });
}

describe('getDataset', () => {
  // A run filed under another date than its start's (saved in another time zone) is found as well.
  const years = {
    '2024': {
      months: {
        '5': {
          days: {
            '17': {
              datasets: [run(AT, 'own day'), run(AT + 1, 'first'), run(AT + 1, 'repeated')],
              syncState: 'synced',
            },
          },
        },
        '6': { days: { '2': { datasets: [run(AT + 2, 'elsewhere')], syncState: 'synced' } } },
      },
    },
  };

  it.each([
    ['in the day of its start', AT, 'own day', '17'],
    ['the last of repeated ids', AT + 1, 'repeated', '17'],
    ['filed under another day', AT + 2, 'elsewhere', '2'],
  ])('finds a run %s, with its day', (_, id, note, dayOf) => {
    const store = storeWith(years);
    const { dataset, day } = store.statistics.getDataset(id);
    expect(dataset?.note).toBe(note);
    expect(day?.datasets.includes(dataset!)).toBe(true);
    // `toBe` demands the very list the day holds, so a copied day would fail here.
    expect(store.statistics.getDayStatistics(2024, dayOf === '17' ? 5 : 6, dayOf)).toBe(day?.datasets);
  });

  it.each([[AT + 3], [undefined], [Number.NaN], [Infinity]])('finds nothing for %p', (id) => {
    expect(storeWith(years).statistics.getDataset(id)).toEqual({ dataset: undefined, day: undefined });
  });

  it('follows runs added and removed', () => {
    const store = storeWith(years);
    // One minute past noon stays on 17 May and clears the fixture's ids, which end at AT + 2.
    const id = AT + 60_000;
    // Asking before the add makes a remembered miss fail the next expectation.
    expect(store.statistics.getDataset(id).dataset).toBeUndefined();
    store.statistics.addDataset(2024, 5, 17, run(id));
    expect(store.statistics.getDataset(id).dataset?.id).toBe(id);
    store.statistics.removeEntry(2024, 5, 17, id);
    expect(store.statistics.getDataset(id).dataset).toBeUndefined();
  });
});
