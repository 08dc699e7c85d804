/*
 * Checks, with a faked clock, that a run is filed by its own start time and not by the time of
 * filing.
 */
import { createMemoryPorts, setPorts } from '../platform';
import { createRootStore } from '../store';
import { fileRunRecord } from './timerRun';

afterEach(() => jest.useRealTimers());

describe('fileRunRecord', () => {
  it('files a run started in the last moment of a day under that day', () => {
    const start = new Date(2026, 2, 2, 23, 59, 59, 999);
    jest.useFakeTimers({ now: start });
    const ports = createMemoryPorts();
    setPorts(ports);
    const store = createRootStore(ports, undefined, { persist: false });
    store.pomodoro.start(true, store.settings.notificationType);
    // The record is filed a moment later, past midnight.
    jest.setSystemTime(start.getTime() + 2);
    fileRunRecord(store);
    // Date counts months from 0 and the statistics from 1, so month 2 above is filed as 3.
    expect(store.statistics.getDataset(start.getTime()).keys).toEqual({ year: '2026', month: '3', day: '2' });
  });
});
