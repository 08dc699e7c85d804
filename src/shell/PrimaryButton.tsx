/*
 * Draws a touchable button filled with the theme's text colour and lettered in its background
 * colour. While loading, a spinner takes the place of both lines of text.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonSpinner } from './ButtonContent';
import { fontNames } from './fontNames';
import { Text } from './Themed';
import { useThemeColor } from './useThemeColor';

export interface PrimaryButtonProps {
  text?: string;
  subTitle?: string;
  onPress?: () => void;
  /**
   * Swaps the text for a spinner and reports the button as busy; presses are governed by disabled
   * alone.
   */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied to both lines and after the subtitle's own style, so a fontSize given here also
   * replaces the subtitle's 10.
   */
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  loadingColor?: string;
}

/** The filled main button. */
export function PrimaryButton({
  text,
  subTitle,
  onPress,
  loading = false,
  style,
  textStyle,
  disabled = false,
  loadingColor,
}: PrimaryButtonProps) {
  const face = useThemeColor({}, 'text');
  // Comes last in the style array, so a disabled button shows it even when the caller's style sets
  // a backgroundColor.
  const disabledColor = useThemeColor({}, 'disabled');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.face, { backgroundColor: face }, style, disabled && { backgroundColor: disabledColor }]}
    >
      {loading ? (
        <ButtonSpinner color={loadingColor} />
      ) : (
        <>
          <Text colorName="background" style={[styles.label, textStyle]}>
            {text}
          </Text>
          {subTitle ? (
            <Text colorName="background" style={[styles.label, styles.subTitle, textStyle]}>
              {subTitle}
            </Text>
          ) : null}
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  face: { borderRadius: 8, padding: 16, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontNames.Montserrat_600SemiBold },
  subTitle: { fontSize: 10, marginTop: 4 },
});
