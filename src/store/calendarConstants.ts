/** Months counted from 0; the month grid uses the first twelve. */
export const months: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** Week grid heads, Monday first. */
export const weekdayTranslationKeys: readonly string[] = [
  'common.monday',
  'common.tuesday',
  'common.wednesday',
  'common.thursday',
  'common.friday',
  'common.saturday',
  'common.sunday',
];
