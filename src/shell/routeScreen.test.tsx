/*
 * Checks the fetched path of `routeScreen`: `atHand` is null in each case, so the module has to
 * come through a promise the test settles by hand. A case renders the screen, which starts the
 * fetch in an effect, then settles that promise and lets React catch up with `settle`. Unmounting
 * and rendering the same `Lazy` again plays the next visit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { routeScreen } from './routeScreen';

type Module = { Screen: () => ReactNode };

/** A screen module whose code arrives when the test says so. */
function lateModule() {
  // Does nothing until `fetch` has been called; each call then replaces both handles, so they
  // settle the latest fetch only.
  let arrive: (m: Module) => void = () => undefined;
  let fail: (e: Error) => void = () => undefined;
  const fetch = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const module: Module = { Screen: () => <Text>the screen</Text> };
  return { fetch, arrive: () => arrive(module), fail: (e: Error) => fail(e) };
}

/**
 * Stands in for the route's error screen: a failure thrown while rendering ends up here as text.
 */
class Boundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`route error: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

// Only promises settle here: no timer runs.
const settle = () => act(async () => undefined);

describe('a screen whose code is fetched on its first visit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows once its code has come, and is at hand on the next visit', async () => {
    const late = lateModule();
    const Lazy = routeScreen(late.fetch, null, (m) => m.Screen);
    const first = render(<Lazy />);
    expect(screen.queryByText('the screen')).toBeNull();
    late.arrive();
    await settle();
    expect(screen.getByText('the screen')).toBeTruthy();
    first.unmount();

    // No `settle` here: the component kept from the first visit is the initial state, so it shows
    // in the first render.
    render(<Lazy />);
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(late.fetch).toHaveBeenCalledTimes(1);
  });

  it('waits for what it needs first, then fetches', async () => {
    const late = lateModule();
    let hostsReady: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (hostsReady = resolve));
    const Lazy = routeScreen(
      late.fetch,
      null,
      (m) => m.Screen,
      () => ready,
    );
    render(<Lazy />);
    await settle();
    // The effect has run by now, but `fetch` is chained behind `ready`.
    expect(late.fetch).not.toHaveBeenCalled();
    hostsReady();
    // Lets the chain reach `fetch`; before that, `arrive` would still be the empty function and
    // the module would never come.
    await settle();
    late.arrive();
    await settle();
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('gives a failed fetch to the route as its error, and the next visit fetches again', async () => {
    // React logs an error that a boundary catches; this keeps it out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const late = lateModule();
    const Lazy = routeScreen(late.fetch, null, (m) => m.Screen);
    const first = render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    late.fail(new Error('chunk missing'));
    await settle();
    expect(screen.getByText('route error: chunk missing')).toBeTruthy();
    first.unmount();

    render(<Lazy />);
    // Settles the second promise: the failure cleared the shared `loading`, so this render fetched
    // anew instead of reusing the rejected one.
    late.arrive();
    await settle();
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(late.fetch).toHaveBeenCalledTimes(2);
  });
});
