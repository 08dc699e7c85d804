/*
 * Follows a theme colour from the picker into the store and back to what is drawn, and checks the
 * text of the debug screen. The picker library is replaced by pressable elements, so one press
 * takes the place of a finished gesture while the screen and the store run for real. The
 * conversion of colour texts is also checked alone in a table, and colours with opacity that reach
 * the store by snapshot, past the picker, have their own group.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { StyleSheet, Text } from 'react-native';

import { getContrastColorFromHex, usePrimaryColor } from '../shell';

import { CustomizationScreen } from './CustomizationScreen';
import { DebugScreen } from './DebugScreen';
import { primaryColorText } from './primaryColorText';
import { fakeRouter, freshStore, renderWithStore } from './testSetup';

/**
 * The prefix "mock" is required: Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outside variables named this way. The variable is read when useRouter is
 * called, by which time it is set.
 */
const mockRouter = fakeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The picker's gestures do not run here: a stand-in reports the end of one.
jest.mock('reanimated-color-picker', () => {
  // Required in here because the lifted factory may not use the file's own imports.
  const { Pressable, Text } = jest.requireActual('react-native');
  const ColorPicker = ({ value, onCompleteJS }: { value: string; onCompleteJS: (c: { hex: string }) => void }) => (
    <>
      <Text testID="picker-value">{value}</Text>
      <Pressable testID="picker-lift-purple" onPress={() => onCompleteJS({ hex: '#7f49d5cc' })} />
      <Pressable testID="picker-lift-garbage" onPress={() => onCompleteJS({ hex: 'rgb(1,2,3)' })} />
    </>
  );
  return {
    __esModule: true,
    default: ColorPicker,
    // The screen's other picker parts still need to be components, so they draw nothing.
    Panel1: () => null,
    HueSlider: () => null,
    OpacitySlider: () => null,
  };
});

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const preview = () => StyleSheet.flatten(screen.getByTestId('primary-color-preview').props.style).backgroundColor;

describe('theme colour', () => {
  it('stores the picked colour at the end of a gesture, as six digits, its opacity laid over white', () => {
    const { store } = renderWithStore(<CustomizationScreen />);
    fireEvent.press(screen.getByTestId('picker-lift-purple'));
    // The opacity cc is 204 of 255, or 0.8. Red 7f is 127, and 127 × 0.8 + 255 × 0.2 = 152.6,
    // rounded to 153, which is 99; green and blue come to 6D and DD the same way.
    expect(store.customization.primaryColor).toBe('#996DDD');
    expect(store.customization.syncState).toBe('unsynced');
    expect(preview()).toBe('#996DDD');
    expect(screen.getByTestId('picker-value').props.children).toBe('#996DDD');
  });

  it('ignores a colour text it cannot read', () => {
    const { store } = renderWithStore(<CustomizationScreen />);
    fireEvent.press(screen.getByTestId('picker-lift-garbage'));
    expect(store.customization.primaryColor).toBe('#FF5800');
    // Nothing was stored, so there is nothing to sync either.
    expect(store.customization.syncState).toBe('initial');
  });

  it('reset stores the default, and marks it unsynced even when it was the default already', () => {
    const fixture = freshStore();
    // Starting from 'synced' makes the step to 'unsynced' visible although the colour itself stays
    // the same.
    fixture.store.customization.setSyncState('synced');
    renderWithStore(<CustomizationScreen />, fixture);
    fireEvent.press(screen.getByText('Reset to default'));
    expect(fixture.store.customization.primaryColor).toBe('#FF5800');
    expect(fixture.store.customization.syncState).toBe('unsynced');
    fireEvent.press(screen.getByTestId('picker-lift-purple'));
    fireEvent.press(screen.getByText('Reset to default'));
    expect(preview()).toBe('#FF5800');
  });

  it.each([
    ['#ff5800', '#FF5800'],
    ['#FF5800FF', '#FF5800'],
    ['#FF580080', '#FFAB7F'],
    ['#0063FF00', '#FFFFFF'],
    ['abc', '#AABBCC'],
    ['abc8', '#D2DBE4'],
    ['#12345', null],
    ['', null],
    [undefined, null],
  ])('reads %p as %p', (hex, text) => {
    // Short forms have each digit doubled first: 'abc8' becomes AABBCC88, and red AA (170) at
    // 136/255 over white gives 210, or D2. Full opacity changes nothing, zero opacity leaves
    // white, and five digits, an empty text or undefined give null.
    expect(primaryColorText(hex)).toBe(text);
  });
});

// The picker's hex text may carry two digits of opacity; a phone that stored it so hands it over in the cloud copy.
describe('a theme colour with opacity from elsewhere', () => {
  // Puts the accent colour and its contrast colour into one text, so a single check covers both.
  function AccentProbe() {
    const accent = usePrimaryColor();
    return <Text testID="accent">{`${accent} ${getContrastColorFromHex(accent)}`}</Text>;
  }

  it('is drawn opaque, with the contrast of what is drawn, and kept as it came', () => {
    const fixture = freshStore();
    renderWithStore(<AccentProbe />, fixture);
    // The snapshot writes the values as they come, without the conversion a picked colour goes
    // through.
    act(() => applySnapshot(fixture.store.customization, { primaryColor: '#FFEB3B80', syncState: 'synced' }));
    // Half the yellow over white: a light colour, which takes black text.
    expect(screen.getByTestId('accent').props.children).toBe('#FFF59D black');
    // A reader inside the store must arrive at the same opaque colour as the hook.
    expect(fixture.store.planFocusTime.primaryColor).toBe('#FFF59D');
    // What the cloud gave is kept as it came.
    expect(fixture.store.customization.primaryColor).toBe('#FFEB3B80');
  });
});

describe('debug screen', () => {
  it('shows the statistics as indented JSON, taken once', () => {
    const fixture = freshStore();
    const { store } = fixture;
    const text = JSON.stringify(getSnapshot(store.statistics), null, 2);
    renderWithStore(<DebugScreen />, fixture);
    expect(screen.getByText(text)).toBeTruthy();
    // Changed after the first draw: the text built before must still be found, so the screen does
    // not follow the store.
    store.statistics.setGranularity('MONTH');
    expect(screen.getByText(text)).toBeTruthy();
  });
});
