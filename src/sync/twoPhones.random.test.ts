import { runSeeds, seedBatches } from './randomSyncKit';

// Two phones on one cloud through seeded interleavings (see randomSyncKit):
// local edits, merges, live uploads, restarts, sign-out and sign-in, other
// accounts and their deletion, trips across time zones, a third client that
// writes whole days, the first merge over runs saved without marks, and
// injected cloud failures. A failing case names its seed; SYNC_SEED=<seed>
// replays just that one, SYNC_SEED_BASE moves the whole range. The seeds are
// split over four files so that each stays short.

// Silent, without a spy: a spy would keep every call of hundreds of merges.
const log = console.log;
beforeEach(() => {
  console.log = () => undefined;
});
afterEach(() => {
  console.log = log;
  jest.restoreAllMocks();
});

describe('two phones and a third client on one cloud, seeded interleavings', () => {
  it.each(seedBatches(0, 250).map((seeds) => [seeds[0], seeds[seeds.length - 1], seeds] as const))(
    'agree, lose nothing and undo no deletion, seeds %i to %i',
    async (_first, _last, seeds) => runSeeds(seeds),
    180_000,
  );
});
