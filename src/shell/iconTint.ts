import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Callers recolour an icon through `imageStyle.tintColor`, as they would an
 * image; the rest of the style goes to the icon's box.
 */
export function iconTint(
  imageStyle: StyleProp<ImageStyle>,
  fallback: string,
): { color: string; style: StyleProp<ViewStyle> } {
  const { tintColor, ...rest } = StyleSheet.flatten(imageStyle) ?? {};
  return {
    color: typeof tintColor === 'string' ? tintColor : fallback,
    style: rest as ViewStyle,
  };
}
