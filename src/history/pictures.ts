// Pictures of the history, as glyphs the shell's icon draws and tints.
import type { IconSource } from '../shell';

/** Stands for a run without a template, in the rows and on the custom filter. */
export const SparklePicture: IconSource = 'creation';
export const CheckGlyph: IconSource = 'check';
export const InfoGlyph: IconSource = 'information-outline';
