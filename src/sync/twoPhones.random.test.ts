import { describeSeedRange } from './randomSyncKit';

// Two phones on one cloud through seeded interleavings (see randomSyncKit):
// local edits, merges, live uploads, restarts, sign-out and sign-in, other
// accounts and their deletion, trips across time zones, a third client that
// writes whole days, the first merge over runs saved without marks, and
// injected cloud failures. A failing case names its seed; SYNC_SEED=<seed>
// replays just that one, SYNC_SEED_BASE moves the whole range. The seeds are
// split over four files so that each stays short.

describeSeedRange(0, 250);
