/*
 * Draws a small pressable label that holds no state of its own: the caller says whether it is
 * selected and what a press does, and the theme supplies the colours.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Text, useThemeColor, withHaptic } from '../shell';

export interface SelectableTextProps {
  text?: string;
  onPress?: () => void;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A chip; the selected one has the screen's colours swapped. */
export function SelectableText({ text, onPress, selected = false, style }: SelectableTextProps) {
  // Selected, the text colour fills the chip and the label takes the background colour; otherwise
  // the tint fills it under a label in the text colour.
  const text1 = useThemeColor({}, 'text');
  const tint = useThemeColor({}, 'tint');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={selected}
      // Without an action the chip is inert: no haptic either.
      onPress={withHaptic(onPress)}
      disabled={!onPress}
      style={[styles.chip, { backgroundColor: selected ? text1 : tint }, style]}
    >
      <Text colorName={selected ? 'background' : 'text'} style={styles.label}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 4, paddingVertical: 10, paddingHorizontal: 12 },
  label: { fontSize: 12 },
});
