import { View } from 'react-native';

/** A small filled circle in a calendar's colour. */
export function ColorDot({ color, size = 16 }: { color: string; size?: number }) {
  return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, marginRight: 8 }} />;
}
