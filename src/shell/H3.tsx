/*
 * Renders a 16-point semi-bold heading coloured by a theme colour name. The caller's style follows
 * the default margin, so passing marginBottom: 0 removes the space below.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorName } from './colorTable';
import { fontNames } from './fontNames';
import { Text } from './Themed';

export interface H3Props {
  text?: string;
  style?: StyleProp<ViewStyle>;
  colorName?: ColorName;
}

/** The small heading, with 16 units below it. */
export function H3({ text, style, colorName = 'text' }: H3Props) {
  return (
    <View style={[{ marginBottom: 16 }, style]}>
      <Text colorName={colorName} style={{ fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 }}>
        {text}
      </Text>
    </View>
  );
}
