/*
 * Draws its text at size 30 in a semibold face and marks it as a header for screen readers.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames, Text } from '../shell';

/** The largest heading. */
export function H1({ text, style }: { text?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text accessibilityRole="header" style={{ fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 30 }}>
        {text}
      </Text>
    </View>
  );
}
