/*
 * Wraps the basic React Native elements so that each takes a colour from the current scheme by
 * default. A wrapper reads the scheme, asks themeColor for a colour and puts it in front of the
 * caller's style. What differs is the property that gets it: text colour, background or image
 * tint.
 */
import {
  Image as DefaultImage,
  ScrollView as DefaultScrollView,
  Text as DefaultText,
  View as DefaultView,
} from 'react-native';
import { SafeAreaView as DefaultSafeAreaView } from 'react-native-safe-area-context';

import type { ColorName } from './colorTable';
import { fontNames } from './fontNames';
import { useColorSchemeName } from './useColorSchemeName';
import { themeColor } from './useThemeColor';

/**
 * Colours for one scheme each, handed to themeColor as its light and dark choices beside the
 * palette name.
 */
export interface ThemeProps {
  lightColor?: string;
  darkColor?: string;
}

// A name outside the palette is accepted on purpose: it leaves the element uncoloured.
type ColorNameProp = { colorName?: ColorName | (string & {}) };

export type TextProps = ThemeProps & ColorNameProp & DefaultText['props'];
export type ViewProps = ThemeProps & ColorNameProp & DefaultView['props'];
export type ScrollViewProps = ThemeProps & ColorNameProp & DefaultScrollView['props'];
/**
 * Has no colorName, unlike the others: the palette name is fixed to 'background' below.
 */
export type SafeAreaViewProps = ThemeProps & React.ComponentProps<typeof DefaultSafeAreaView>;
export type ImageProps = ThemeProps & ColorNameProp & DefaultImage['props'];

/**
 * The caller's style comes second in the array, so its color or fontFamily replaces the default.
 */
export function Text({ style, lightColor, darkColor, colorName = 'text', ...rest }: TextProps) {
  const color = themeColor(useColorSchemeName(), { light: lightColor, dark: darkColor }, colorName);
  return <DefaultText style={[{ color, fontFamily: fontNames.Montserrat_400Regular }, style]} {...rest} />;
}

/**
 * Paints a background even when no colour is asked for, so inside a tinted box it covers the tint;
 * a plain React Native View does not.
 */
export function View({ style, lightColor, darkColor, colorName = 'background', ...rest }: ViewProps) {
  const backgroundColor = themeColor(useColorSchemeName(), { light: lightColor, dark: darkColor }, colorName);
  return <DefaultView style={[{ backgroundColor }, style]} {...rest} />;
}

/**
 * Colours the scroll view itself; contentContainerStyle passes through rest untouched.
 */
export function ScrollView({ style, lightColor, darkColor, colorName = 'background', ...rest }: ScrollViewProps) {
  const backgroundColor = themeColor(useColorSchemeName(), { light: lightColor, dark: darkColor }, colorName);
  return <DefaultScrollView style={[{ backgroundColor }, style]} {...rest} />;
}

export function SafeAreaView({ style, lightColor, darkColor, ...rest }: SafeAreaViewProps) {
  const backgroundColor = themeColor(useColorSchemeName(), { light: lightColor, dark: darkColor }, 'background');
  return <DefaultSafeAreaView style={[{ backgroundColor }, style]} {...rest} />;
}

/**
 * A tint recolours every pixel that is not transparent, which suits one-colour icons. A photo
 * needs a colorName outside the palette to keep its own colours.
 */
export function Image({ style, lightColor, darkColor, colorName = 'text', ...rest }: ImageProps) {
  const tintColor = themeColor(useColorSchemeName(), { light: lightColor, dark: darkColor }, colorName);
  return <DefaultImage style={[{ tintColor }, style]} {...rest} />;
}
