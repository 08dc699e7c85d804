import { projectColors } from '../shell';

// The check mark's colour on each project colour, by position: chosen by eye, not by brightness.
const CHECK_COLORS = [
  'white',
  'black',
  'white',
  'white',
  'white',
  'black',
  'black',
  'black',
  'black',
  'black',
  'white',
  'white',
  'white',
  'black',
  'white',
  'white',
  'white',
  'white',
] as const;

export const swatches = projectColors.map((color, i) => ({ color, check: CHECK_COLORS[i] }));
