/*
 * Draws a number of seconds as one line of bold text, centred in a row. The store's helper does
 * the formatting. The caller's style goes to the row and textStyle to the text, each placed last
 * so that it overrides the defaults.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontNames, Text } from '../shell';
import { secondsInHoursMinutesAndSeconds } from '../store';

export interface DurationProps {
  duration: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** Seconds as H:MM:SS; fractions are cut off. */
export function Duration({ duration, textStyle, style }: DurationProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.text, textStyle]}>{secondsInHoursMinutesAndSeconds(duration)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', backgroundColor: 'transparent' },
  text: { fontFamily: fontNames.Montserrat_700Bold, fontSize: 24, lineHeight: 24 },
});
