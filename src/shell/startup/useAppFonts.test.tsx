import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import type * as WebFonts from './useAppFonts';

jest.mock('expo-font', () => ({ isLoaded: () => false, loadAsync: jest.fn() }));

// The browser's hook; under Jest the phone's file would be picked by default.
const { useAppFonts } = require('./useAppFonts.ts') as typeof WebFonts;

describe('the first screen fonts in the browser', () => {
  it('are fetched again when the app is shown again after a failed load', async () => {
    const load = jest.mocked(loadAsync);
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);

    const first = renderHook(() => useAppFonts());
    await act(async () => undefined);
    expect(first.result.current).toEqual([false, new Error('offline')]);
    first.unmount();

    // What the error boundary's retry does: the root layout is drawn afresh.
    const second = renderHook(() => useAppFonts());
    await act(async () => undefined);
    expect(second.result.current).toEqual([true, null]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
