/*
 * Checks the colours and fonts the themed primitives end up with, and that the accent colour hook
 * redraws its caller. The device scheme comes from a spy on useColorScheme, set before each render
 * of a primitive. Styles are flattened before they are compared.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as PlainText } from 'react-native';

import { colorTable } from './colorTable';
import { deviceScheme, freshWorld, inApp } from './testSupport';
import { Image, SafeAreaView, ScrollView, Text, View } from './Themed';
import { usePrimaryColor } from './usePrimaryColor';

/**
 * A style prop may be a nested array in which later entries win; flattening gives the values in
 * effect, and a missing style becomes an empty object.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

// Puts the real useColorScheme back, so a scheme set by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('themed primitives', () => {
  it.each([
    [null, '#000', '#F3F3F7'], // no scheme reported: dark
    ['dark', '#000', '#F3F3F7'],
    ['light', '#F3F3F7', '#000'],
  ] as const)('scheme %p: view background %s, text %s', (scheme, background, text) => {
    deviceScheme(scheme);
    render(
      <View testID="v">
        <Text>t</Text>
      </View>,
    );
    expect(flat(screen.getByTestId('v').props.style).backgroundColor).toBe(background);
    expect(flat(screen.getByText('t').props.style)).toMatchObject({ color: text, fontFamily: 'Montserrat_400Regular' });
  });

  it('takes a named colour, leaves an unknown name uncoloured, and lets the caller style win', () => {
    deviceScheme('light');
    render(
      <>
        <View testID="tint" colorName="tint" />
        <View testID="unknown" colorName="nope" />
        <Text style={{ color: 'red', fontFamily: 'Montserrat_600SemiBold' }}>own</Text>
        <ScrollView testID="scroll" lightColor="#123456" />
        <Image testID="image" colorName="text2" source={{ uri: 'x' }} />
      </>,
    );
    expect(flat(screen.getByTestId('tint').props.style).backgroundColor).toBe(colorTable.light.tint);
    // An unknown name must leave the property unset, not fall back to the default background.
    expect(flat(screen.getByTestId('unknown').props.style).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('own').props.style)).toMatchObject({
      color: 'red',
      fontFamily: 'Montserrat_600SemiBold',
    });
    // The explicit light colour counts because the device reports light; an image takes its named
    // colour as a tint, not as a background.
    expect(flat(screen.getByTestId('scroll').props.style).backgroundColor).toBe('#123456');
    expect(flat(screen.getByTestId('image').props.style).tintColor).toBe(colorTable.light.text2);
  });

  it('follows a switch of the device scheme while shown', () => {
    const scheme = deviceScheme('light');
    render(<SafeAreaView testID="safe" />);
    expect(flat(screen.getByTestId('safe').props.style).backgroundColor).toBe('#F3F3F7');
    // Changing the mock notifies nobody, so the rerender is what makes the view read the new
    // scheme.
    scheme.mockReturnValue('dark');
    screen.rerender(<SafeAreaView testID="safe" />);
    expect(flat(screen.getByTestId('safe').props.style).backgroundColor).toBe('#000');
  });
});

describe('usePrimaryColor', () => {
  // Not an observer, so its redraw has to come from the hook's own subscription.
  function Swatch() {
    return <PlainText>{usePrimaryColor()}</PlainText>;
  }

  it('is the brand primary on a fresh store and redraws its caller on a new colour', () => {
    const { store } = freshWorld();
    render(inApp(store, <Swatch />));
    expect(screen.getByText('#FF5800')).toBeTruthy();
    act(() => store.customization.setPrimaryColor('#2354F2'));
    expect(screen.getByText('#2354F2')).toBeTruthy();
  });
});
