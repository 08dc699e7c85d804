import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { fontNames, hexToRgba, Text } from '../shell';

export interface BarProps {
  value: number;
  label: string;
  maxValue: number;
  primaryColor: string;
  barWidth: number;
  barLabel?: string;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
}

export const BAR_COLUMN_HEIGHT = 315;
const FULL_HEIGHT = 240;
const STUB_HEIGHT = 4;
const MAX_WIDTH = 100;

/** The drawn height: a stub for 0, else in proportion to `maxValue`. */
export function barHeight(value: number, maxValue: number): number {
  if (!(value > 0)) return STUB_HEIGHT;
  // A maximum of 0 or less would divide by zero; such a chart has one unit of height.
  const max = maxValue > 0 ? maxValue : 1;
  return (value / max) * FULL_HEIGHT;
}

/** One gradient bar with its value (or label) above and its label below. */
export function Bar({ value, label, maxValue, primaryColor, barWidth, barLabel, style, backgroundColor }: BarProps) {
  const height = barHeight(value, maxValue);
  const width = Math.max(0, Math.min(barWidth, MAX_WIDTH));
  const color = backgroundColor ?? primaryColor;
  const gradientId = `bar-${color.replace('#', '')}`;
  return (
    <View style={[styles.column, style]}>
      <Text style={styles.above}>{barLabel ? barLabel : String(value)}</Text>
      <View style={[styles.bar, { width, height }]} testID="bar">
        {/* The value stands above it in words. */}
        <Svg width={width} height={height} aria-hidden>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={color} stopOpacity={1} />
              <Stop offset="1" stopColor={hexToRgba(color, 0.4)} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} rx={8} fill="#FFFFFF" />
          <Rect x={0} y={0} width={width} height={height} rx={8} fill={`url(#${gradientId})`} />
        </Svg>
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: BAR_COLUMN_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  above: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 12 },
  bar: { marginVertical: 8, borderRadius: 8, overflow: 'hidden' },
  label: { fontSize: 10, lineHeight: 20, height: 20 },
});
