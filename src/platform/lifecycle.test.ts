/**
 * @jest-environment jsdom
 */
import { AppState, type AppStateStatus } from 'react-native';

import { nativeLifecycle } from './native/lifecycle';
import { browserLifecycle } from './web/lifecycle';

// A pending write must reach storage before the system may end the app without a word.
describe('leaving the foreground', () => {
  it('in the browser: a hidden tab and a left page call the listener, a shown tab and a removed listener do not', () => {
    const listener = jest.fn();
    const stop = browserLifecycle.onLeaveForeground(listener);
    // `visibilityState` has only a getter, so the getter is mocked. Changing its answer fires no
    // event, which is why each event is dispatched by hand.
    const visibility = jest.spyOn(document, 'visibilityState', 'get');

    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).not.toHaveBeenCalled();
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    // One call from the hidden tab and one from `pagehide`.
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    // The tab still counts as hidden, so a listener left attached would raise the count above 2.
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('on the phone: background and inactive call the listener, active does not', () => {
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Catches the handler that the port registers, so the test can play the system's state changes
    // itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      onChange = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const listener = jest.fn();
    const stop = nativeLifecycle.onLeaveForeground(listener);
    // Two of the three states leave the foreground. Had no handler been registered, the optional
    // call would do nothing and the count below would fail.
    for (const state of ['active', 'inactive', 'background'] as const) onChange?.(state);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    // Stopping has to go through the subscription that `AppState` returned.
    expect(remove).toHaveBeenCalled();
  });
});
