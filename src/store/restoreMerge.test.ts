/*
 * Runs the three-way merge over a table of small trees. Each row names a rule, then gives the tree
 * at the start, the local tree, the saved tree and the merged tree expected from them. One shared
 * body feeds the first three to restoreMerge and compares the result with the fourth, so a new
 * rule needs just a new row.
 */
import { restoreMerge } from './restoreMerge';

// The rows with a dropped day go through mergeDropped. With run 1 in base, no day in local and
// runs 1 and 2 in saved, the missing day is read as one with an empty list: run 1 goes, run 2
// stays, and s comes from saved because local left it alone.
describe('restoreMerge(base, local, saved)', () => {
  // Plain list entries have no ids and are matched by equality. For [1, 2, 3], [1, 3] and [0, 2,
  // 4], local took out just 2, so 2 leaves the saved list and [0, 4] remains.
  it.each([
    ['no local change takes the saved tree', { a: 1, b: [1] }, { a: 1, b: [1] }, { a: 2, b: [3] }, { a: 2, b: [3] }],
    ['a local scalar change wins over the saved value', { a: 1, b: 1 }, { a: 5, b: 1 }, { a: 2, b: 2 }, { a: 5, b: 2 }],
    [
      'a new map entry joins the saved entries',
      { m: {} },
      { m: { '9': { x: 1 } } },
      { m: { '3': { x: 0 } } },
      { m: { '3': { x: 0 }, '9': { x: 1 } } },
    ],
    [
      'an entry added under a saved key merges into it',
      { m: {} },
      { m: { '1': { l: [2] } } },
      { m: { '1': { l: [1], s: 'synced' } } },
      { m: { '1': { l: [1, 2], s: 'synced' } } },
    ],
    ['list removals take the equal saved entry out', { l: [1, 2, 3] }, { l: [1, 3] }, { l: [0, 2, 4] }, { l: [0, 4] }],
    [
      'list entries put in front of kept ones stay in front',
      { l: [{ id: 'a' }] },
      { l: [{ id: 'n' }, { id: 'a' }] },
      { l: [{ id: 'x' }, { id: 'a' }] },
      { l: [{ id: 'n' }, { id: 'x' }, { id: 'a' }] },
    ],
    [
      'an entry changed on both sides merges by its id, held once',
      { l: [{ id: 1, note: 'a', finished: false }] },
      { l: [{ id: 1, note: 'b', finished: false }] },
      { l: [{ id: 1, note: 'a', finished: true }, { id: 2 }] },
      { l: [{ id: 1, note: 'b', finished: true }, { id: 2 }] },
    ],
    [
      'an entry removed on one side and changed on the other is kept',
      { l: [{ id: 1, v: 1 }, { id: 2 }] },
      { l: [{ id: 1, v: 5 }, { id: 2 }] },
      { l: [{ id: 2 }] },
      { l: [{ id: 1, v: 5 }, { id: 2 }] },
    ],
    [
      'a saved node that local dropped in another form is kept',
      { m: { '1': { v: 1 } } },
      { m: {} },
      { m: { '1': { v: 2 } } },
      { m: { '1': { v: 2 } } },
    ],
    [
      'a day emptied on one side keeps what the other added, not what it removed',
      { d: { '30': { l: [{ id: 1 }], s: 'a' } } },
      { d: {} },
      { d: { '30': { l: [{ id: 1 }, { id: 2 }], s: 'b' } } },
      { d: { '30': { l: [{ id: 2 }], s: 'b' } } },
    ],
    [
      'a day emptied on the saved side keeps what local added, not what saved removed',
      { d: { '30': { l: [{ id: 1 }], s: 'a' } } },
      { d: { '30': { l: [{ id: 1 }, { id: 2 }], s: 'b' } } },
      { d: {} },
      { d: { '30': { l: [{ id: 2 }], s: 'b' } } },
    ],
    [
      'a month dropped with its days keeps only the runs added since, in their days',
      { m: { '12': { days: { '29': { l: [{ id: 0 }] }, '30': { l: [{ id: 1 }] } } } } },
      {},
      { m: { '12': { days: { '29': { l: [{ id: 0 }] }, '30': { l: [{ id: 1 }, { id: 2 }] } } } } },
      { m: { '12': { days: { '30': { l: [{ id: 2 }] } } } } },
    ],
    [
      'a month dropped whose days the other side left as they were goes whole',
      { m: { '12': { days: { '30': { l: [{ id: 1 }] } } }, '11': { days: {} } } },
      { m: { '11': { days: {} } } },
      { m: { '12': { days: { '30': { l: [{ id: 1 }] } }, s: 'x' }, '11': { days: {} } } },
      { m: { '11': { days: {} } } },
    ],
  ])('%s', (_, base, local, saved, expected) => {
    // List order counts in toEqual, so an entry added at the wrong end fails its row.
    expect(restoreMerge(base, local, saved)).toEqual(expected);
  });
});
