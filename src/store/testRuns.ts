import type { DatasetSnapshotIn } from './dataset';

/** A finished classic run as saved, started at its id; `over` adds or replaces fields. */
export function savedRun<T extends object = Partial<DatasetSnapshotIn>>(id: number, over?: T): DatasetSnapshotIn & T {
  return {
    id,
    startTime: id,
    focusTime: 1500,
    shortBreak: 300,
    longBreak: 1800,
    numberOfFocusTimes: 4,
    repetitions: 0,
    finished: true,
    ...over,
  } as DatasetSnapshotIn & T;
}
