/*
 * Draws a small square showing a text, a number or both, and picks its role from the props it
 * gets. With no press handler it is a plain view, with one it is a button, and with selected given
 * it is a radio button. The content is built once and used by either form.
 */
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { formatNumber, minOrSec } from '../store';
import { fontNames } from './fontNames';
import { withHaptic } from './haptics';
import { Text } from './Themed';
import { useThemeColor } from './useThemeColor';

export interface SelectableBoxProps {
  text?: string;
  value?: number;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Passes the number through formatNumber and puts minOrSec's unit beneath it; without it the
   * bare number is shown.
   */
  showSubtitle?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** One choice of a set: announced as a radio button, checked or not. */
  selected?: boolean;
  accessibilityLabel?: string;
}

/** The 60 × 60 box of a timer option: a word, a duration with its unit, or a count. */
export function SelectableBox({
  text,
  value,
  onPress,
  onLongPress,
  showSubtitle = false,
  style,
  textStyle,
  selected,
  accessibilityLabel,
}: SelectableBoxProps) {
  const tint = useThemeColor({}, 'tint');
  // Zero counts as a value and is drawn, though without a unit; undefined, NaN and the infinities
  // draw no number.
  const hasValue = typeof value === 'number' && Number.isFinite(value);
  const content = (
    <>
      {text ? <Text style={[styles.big, textStyle]}>{text}</Text> : null}
      {hasValue ? (
        <Text style={[styles.big, textStyle]}>{String(showSubtitle ? formatNumber(value) : value)}</Text>
      ) : null}
      {hasValue && showSubtitle && value !== 0 ? <Text style={textStyle}>{minOrSec(value)}</Text> : null}
    </>
  );
  const boxStyle = [styles.box, { backgroundColor: tint }, style];
  // A box that does nothing (a preview) is no control.
  if (!onPress && !onLongPress) return <View style={boxStyle}>{content}</View>;
  // Tests for undefined, not for truth: selected={false} is still a radio button, an unchecked
  // one.
  const choice = selected !== undefined;
  return (
    <Pressable
      accessibilityRole={choice ? 'radio' : 'button'}
      accessibilityState={choice ? { checked: selected } : undefined}
      aria-checked={choice ? selected : undefined}
      accessibilityLabel={accessibilityLabel}
      onPress={withHaptic(onPress)}
      onLongPress={onLongPress}
      style={boxStyle}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  big: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 20 },
});
