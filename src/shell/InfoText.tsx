/*
 * Renders 12-point italic text in a theme colour, the secondary one unless the caller names
 * another. The caller's textStyle is applied last, so it can override the font and size.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { ColorName } from './colorTable';
import { fontNames } from './fontNames';
import { Text } from './Themed';

export interface InfoTextProps {
  children?: ReactNode;
  colorName?: ColorName;
  textStyle?: StyleProp<TextStyle>;
}

/** A small italic hint line. */
export function InfoText({ children, colorName = 'text2', textStyle }: InfoTextProps) {
  return (
    <Text
      colorName={colorName}
      style={[{ fontFamily: fontNames.Montserrat_400Regular_Italic, fontSize: 12 }, textStyle]}
    >
      {children}
    </Text>
  );
}
