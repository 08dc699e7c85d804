/*
 * Draws a touchable button with the theme's background as its face and the text colour as its
 * border. While loading, a spinner replaces the label; only disabled stops presses.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonSpinner } from './ButtonContent';
import { fontNames } from './fontNames';
import { Text } from './Themed';
import { useThemeColor } from './useThemeColor';

export interface SecondaryButtonProps {
  text?: string;
  onPress?: () => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  loadingColor?: string;
}

/** The outlined button. */
export function SecondaryButton({
  text,
  onPress,
  loading = false,
  style,
  textStyle,
  disabled = false,
  loadingColor,
}: SecondaryButtonProps) {
  const background = useThemeColor({}, 'background');
  const border = useThemeColor({}, 'text');
  // Changes the fill but not the border, and comes after the caller's style, so it wins over a
  // backgroundColor given there.
  const disabledColor = useThemeColor({}, 'disabled');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.face,
        { backgroundColor: background, borderColor: border },
        style,
        disabled && { backgroundColor: disabledColor },
      ]}
    >
      {loading ? <ButtonSpinner color={loadingColor} /> : <Text style={[styles.label, textStyle]}>{text}</Text>}
    </TouchableOpacity>
  );
}

/**
 * Padding 14 and border 2 add up to 16 a side, the same inset as PrimaryButton's borderless
 * padding of 16, so the two line up when placed together.
 */
const styles = StyleSheet.create({
  face: { borderRadius: 8, borderWidth: 2, padding: 14, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontNames.Montserrat_600SemiBold },
});
