import { describeSeedRange } from './randomSyncKit';

// Seeds 750 to 999 of the interleavings that twoPhones.random.test.ts describes.
describeSeedRange(750, 250);
