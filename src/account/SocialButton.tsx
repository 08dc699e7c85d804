/*
 * Draws a button with a provider's logo and name, or a spinner while its sign-in runs. Colours
 * come from the theme, with the label in the background colour, so the button contrasts with the
 * screen in either scheme. The caller supplies the logo as a component and owns the loading and
 * disabled states; loading alone does not block taps.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Text, useThemeColor } from '../shell';
import { fontNames } from '../shell/fontNames';
import type { LogoProps } from './logos';

export interface SocialButtonProps {
  image: (props: LogoProps) => ReactElement;
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** Laid over the logo's box; `tintColor: undefined` keeps the logo's own colours. */
  imageStyle?: ViewStyle & { tintColor?: string };
}

const LOGO_SIZE = 20;

/** A provider's sign-in button: logo and label on the colour "text". */
export function SocialButton({
  image: Logo,
  text,
  onPress,
  disabled = false,
  loading = false,
  imageStyle,
}: SocialButtonProps) {
  // Being disabled changes the face only; logo, label and spinner keep their ink.
  const face = useThemeColor({}, disabled ? 'disabled' : 'text');
  const ink = useThemeColor({}, 'background');
  // tintColor is split off because it goes to the logo as its colour; the rest styles the box
  // around it.
  const { tintColor, ...boxStyle } = imageStyle ?? {};
  // The 'in' test tells a key set to undefined from a missing one. An explicit undefined gives the
  // logo no colour, 'red' gives it red, and a missing imageStyle or key gives it ink.
  const untinted = imageStyle !== undefined && 'tintColor' in imageStyle && tintColor === undefined;
  const tint = untinted ? undefined : (tintColor ?? ink);
  // The accessibility label repeats the text because the spinner takes the visible label away
  // while loading.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.face, { backgroundColor: face }]}
    >
      {loading ? (
        <ActivityIndicator color={ink} />
      ) : (
        <>
          {/* The label names the button; the logo only stands beside it. */}
          <View style={[styles.logo, boxStyle]} aria-hidden importantForAccessibility="no-hide-descendants">
            <Logo color={tint} size={LOGO_SIZE} />
          </View>
          <Text colorName="background" style={styles.label}>
            {text}
          </Text>
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    padding: 16,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontNames.Montserrat_600SemiBold },
});
