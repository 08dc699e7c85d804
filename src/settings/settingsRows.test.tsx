/*
 * Checks two building blocks of the settings list by themselves: what a chip does when pressed,
 * with and without an action, and when a list row shows its right-hand icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { freshWorld } from '../shell/testSupport';
import { ClickableListItem } from './ClickableListItem';
import { SelectableText } from './SelectableText';

// An icon whose font is still loading redraws itself once it has; loaded first, the rows draw once.
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * The icon is found by its accessibility label, so the label and the drawing are checked together.
 */
const ARROW = 'An arrow right indicating the navigation triggered by this element';

describe('settings rows', () => {
  it('a chip calls its action, then one light tap; without an action it stays quiet', () => {
    const log: string[] = [];
    // The press handler and the fake haptics write to the same list, which is how their order can
    // be compared.
    freshWorld(log);
    const onPress = jest.fn(() => log.push('press'));
    render(
      <>
        <SelectableText text="with" selected onPress={onPress} />
        <SelectableText text="without" />
      </>,
    );
    fireEvent.press(screen.getByText('with'));
    fireEvent.press(screen.getByText('with'));
    expect(log).toEqual(['press', 'haptic', 'press', 'haptic']);
    expect(screen.getByRole('button', { name: 'without' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it.each([
    [{}, 1],
    [{ isLink: true }, 1],
    [{ isLink: true, hideIconRight: true }, 0],
  ])('a list row with %j shows %i right-hand icon', (flags, count) => {
    freshWorld();
    render(<ClickableListItem icon="star" text="Row" onPress={() => undefined} {...flags} />);
    // Being a link does not remove the icon; hideIconRight does.
    expect(screen.queryAllByLabelText(ARROW)).toHaveLength(count);
  });
});
