import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { useColorSchemeName } from './useColorSchemeName.web';

// The web's one listener on the device's scheme: every user follows a change,
// and the listener goes with the last of them.

type Listener = Parameters<typeof Appearance.addChangeListener>[0];

function Shown({ id }: { id: string }) {
  return <Text testID={id}>{useColorSchemeName()}</Text>;
}

afterEach(() => jest.restoreAllMocks());

it('one listener for all, each follows a change, and it goes with the last user', () => {
  let scheme: 'light' | 'dark' = 'light';
  const listeners: Listener[] = [];
  const remove = jest.fn();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.push(listener);
    return { remove } as unknown as ReturnType<typeof Appearance.addChangeListener>;
  });

  const view = render(
    <>
      <Shown id="a" />
      <Shown id="b" />
    </>,
  );
  expect(listeners).toHaveLength(1);
  expect([screen.getByTestId('a'), screen.getByTestId('b')].map((t) => t.props.children)).toEqual(['light', 'light']);

  scheme = 'dark';
  act(() => listeners[0]({ colorScheme: 'dark' }));
  expect([screen.getByTestId('a'), screen.getByTestId('b')].map((t) => t.props.children)).toEqual(['dark', 'dark']);

  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);

  // Changed while nobody listened: a new user reads it afresh.
  scheme = 'light';
  render(<Shown id="c" />);
  expect(screen.getByTestId('c').props.children).toBe('light');
  expect(listeners).toHaveLength(2);
});
