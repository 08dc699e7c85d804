import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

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
  showSubtitle?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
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
}: SelectableBoxProps) {
  const tint = useThemeColor({}, 'tint');
  const hasValue = typeof value === 'number' && Number.isFinite(value);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={withHaptic(onPress)}
      onLongPress={onLongPress}
      style={[styles.box, { backgroundColor: tint }, style]}
    >
      {text ? <Text style={[styles.big, textStyle]}>{text}</Text> : null}
      {hasValue ? (
        <Text style={[styles.big, textStyle]}>{String(showSubtitle ? formatNumber(value) : value)}</Text>
      ) : null}
      {hasValue && showSubtitle && value !== 0 ? <Text style={textStyle}>{minOrSec(value)}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  big: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 20 },
});
