/*
 * Draws a filter chip with an optional coloured dot and a shortened label. It keeps no state: a
 * press only calls back, and the look changes when the caller passes a new active value. Without
 * an action it is a plain view, with neither button role nor selected state.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames } from './fontNames';
import { withHaptic } from './haptics';
import { Text } from './Themed';
import { useThemeColor } from './useThemeColor';

export interface FilterTagProps {
  color?: string;
  text?: string;
  onPress?: () => void;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
}

const LONGEST_WHOLE = 22;

/** Up to 22 characters whole, else the first 20 and "...". */
export function shortenLabel(text: string): string {
  // A 22-character text stays whole; one of 23 becomes 20 characters and three dots, and so does
  // one of 40, which caps the result at 23.
  return text.length > LONGEST_WHOLE ? `${text.slice(0, LONGEST_WHOLE - 2)}...` : text;
}

/** A chip that is on or off; the caller decides which. */
export function FilterTag({ color, text = '', onPress, active = false, style }: FilterTagProps) {
  const textColor = useThemeColor({}, 'text');
  const background = useThemeColor({}, 'background');
  const tint = useThemeColor({}, 'tint');
  // An active chip is filled with the text colour, so its label below switches to the background
  // colour to stay readable. The caller's style comes last and can override either look.
  const chipStyle = [
    styles.chip,
    active
      ? { backgroundColor: textColor, borderColor: textColor }
      : { backgroundColor: 'transparent', borderColor: tint },
    style,
  ];
  const content = (
    <>
      {color ? <View testID="filter-tag-dot" style={[styles.dot, { backgroundColor: color }]} /> : null}
      <Text style={[styles.label, { color: active ? background : textColor }]}>{shortenLabel(text)}</Text>
    </>
  );
  return onPress ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      // The browser announces a chosen button only from its pressed state.
      aria-pressed={active}
      onPress={withHaptic(onPress)}
      style={chipStyle}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View style={chipStyle}>{content}</View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 8,
    borderWidth: 1,
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  label: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 12 },
});
