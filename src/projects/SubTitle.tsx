/*
 * A small centred line in the text2 colour; textStyle comes last in the array, so it can override
 * size and alignment.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../shell';

export function SubTitle({
  text,
  style,
  textStyle,
}: {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={style}>
      <Text colorName="text2" style={[{ textAlign: 'center', fontSize: 12 }, textStyle]}>
        {text}
      </Text>
    </View>
  );
}
