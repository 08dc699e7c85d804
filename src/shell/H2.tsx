/*
 * Renders a 24-point semi-bold heading in a view: style goes to that view and textStyle to the
 * text, where it can override font and size.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontNames } from './fontNames';
import { Text } from './Themed';

export interface H2Props {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The large heading; it adds no spacing of its own. */
export function H2({ text, style, textStyle }: H2Props) {
  return (
    <View style={style}>
      <Text style={[{ fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 24 }, textStyle]}>{text}</Text>
    </View>
  );
}
