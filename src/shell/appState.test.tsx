/*
 * Drives two startup hooks through app state changes: one mirrors the state and logs it, the other
 * re-reads the notification and calendar permissions when the app becomes active. The platform's
 * AppState is mocked before each test, so `emit` plays the operating system: a rendered hook
 * subscribes, the mocked addEventListener captures its handler, and emit calls that handler. Emit
 * is therefore usable only after a hook has been rendered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { NotificationType } from '../store';
import { useCheckCalendarAndNotifications } from './startup/useCheckCalendarAndNotifications';
import { useAppState } from './startup/useAppState';
import { freshWorld, inApp } from './testSupport';

let emit: (state: AppStateStatus) => void;
const remove = jest.fn();
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Each subscription overwrites `emit`, so it reaches the handler registered last. The act
  // wrapper applies the resulting state updates before the next expectation reads them.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    emit = (state) => act(() => handler(state));
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  remove.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('useAppState', () => {
  it('starts from the current state and reports each change with its console lines', () => {
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current).toBe('active');

    emit('background');
    expect(result.current).toBe('background');
    expect(log.mock.calls).toEqual([['AppState', 'background']]);

    log.mockClear();
    emit('active');
    expect(result.current).toBe('active');
    expect(log.mock.calls).toEqual([['App has come to the foreground!'], ['AppState', 'active']]);

    // A repeated state is logged again, and neither line is the foreground message, which belongs
    // to the change from background to active.
    log.mockClear();
    emit('inactive');
    emit('inactive');
    expect(log.mock.calls).toEqual([
      ['AppState', 'inactive'],
      ['AppState', 'inactive'],
    ]);

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('useCheckCalendarAndNotifications', () => {
  it('checks at start and again each time the app becomes active', async () => {
    const { store, ports } = freshWorld();
    renderHook(() => useCheckCalendarAndNotifications(), {
      wrapper: ({ children }) => inApp(store, <>{children}</>),
    });
    // The empty async act lets promises started on mount settle before the calls are counted.
    await act(async () => undefined);
    expect(ports.notifications.callsOf('getPermissionStatus')).toHaveLength(1);
    expect(ports.calendar.callsOf('getPermissionStatus')).toHaveLength(1);

    // END must survive the background event although permission is already denied; only the check
    // on becoming active turns it into NEVER.
    store.settings.setNotificationType(NotificationType.END);
    ports.notifications.permission = 'denied';
    emit('background');
    await act(async () => undefined);
    expect(ports.notifications.callsOf('getPermissionStatus')).toHaveLength(1); // not while in the background
    expect(store.settings.notificationType).toBe(NotificationType.END);

    emit('active');
    await act(async () => undefined);
    expect(ports.notifications.callsOf('getPermissionStatus')).toHaveLength(2);
    expect(store.settings.notificationType).toBe(NotificationType.NEVER);
  });
});
