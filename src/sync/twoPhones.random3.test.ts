import { describeSeedRange } from './randomSyncKit';

// Seeds 500 to 749 of the interleavings that twoPhones.random.test.ts describes.
describeSeedRange(500, 250);
