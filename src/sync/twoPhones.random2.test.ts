import { describeSeedRange } from './randomSyncKit';

// Seeds 250 to 499 of the interleavings that twoPhones.random.test.ts describes.
describeSeedRange(250, 250);
