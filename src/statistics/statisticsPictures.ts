// The statistics screen's monochrome pictures, as glyphs the shell's icon tints.
import type { IconSource } from '../shell';

export const statisticsPictures = {
  today: 'calendar-today',
  calendar: 'calendar-month',
  history: 'history',
  previous: 'chevron-left',
  next: 'chevron-right',
  brain: 'brain',
  totalTime: 'clock-outline',
  average: 'chart-line',
  progress: 'progress-clock',
  totalFlows: 'check-all',
} as const satisfies Record<string, IconSource>;
