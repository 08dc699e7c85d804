// Option lists of a fresh install (seconds for the three times).
export const defaultFocusTimes: readonly number[] = [120, 900, 1200, 1500, 1800];
export const defaultShortBreaks: readonly number[] = [10, 120, 180, 240, 300, 360];
export const defaultLongBreaks: readonly number[] = [60, 120, 1200, 1500, 1800, 2100];
export const defaultNumberOfFocusTimes: readonly number[] = [2, 3, 4, 5, 10];
export const defaultNumberOfRepetitions: readonly number[] = [0, 1, 2, 3, 4, 5, 8];
