/*
 * A pressable tile whose look and accessibility state both follow the active flag. It keeps no
 * state of its own: the caller decides which tile is active and changes that in onPress.
 */
import { Pressable, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames, getContrastColorFromHex, Text, useThemeColor, withHaptic } from '../shell';

export interface SelectableTextBoxProps {
  text: string;
  /**
   * Without a handler the tile is disabled.
   */
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  active: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Must be a hex colour, because the text colour of an active tile is derived from it.
   */
  primaryColor: string;
}

/** A text tile, filled with the accent while active. */
export function SelectableTextBox({ text, onPress, onLayout, active, style, primaryColor }: SelectableTextBoxProps) {
  const background = useThemeColor({}, 'background');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      // The browser announces a chosen button only from its pressed state.
      aria-pressed={active}
      disabled={!onPress}
      onPress={withHaptic(onPress)}
      onLayout={onLayout}
      style={[styles.box, { backgroundColor: active ? primaryColor : background }, style]}
    >
      <Text style={[styles.text, active ? { color: getContrastColorFromHex(primaryColor) } : null]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The caller's style comes last in the array, so it can override these values, as MonthPicker does
 * with the right margin of a row's last tile.
 */
const styles = StyleSheet.create({
  box: { padding: 12, borderRadius: 8, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 14, textAlign: 'center' },
});
