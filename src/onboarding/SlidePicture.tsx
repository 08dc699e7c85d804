/*
 * Draws an icon centred on a rounded, tinted box that shrinks with the window.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colorTable } from '../shell/colorTable';
import { ShellIcon } from '../shell/icons/ShellIcon';
import { type IconSource } from '../shell/icons/types';
import { useThemeColor } from '../shell/useThemeColor';

/** A slide's picture at its drawn size, narrowed to fit the window when needed. */
export function SlidePicture({ icon, width, height }: { icon: IconSource; width: number; height: number }) {
  const window = useWindowDimensions();
  const tint = useThemeColor({}, 'tint');
  // Never above 1, so a picture is not enlarged. With 360 by 120 in a window 360 wide, the scale
  // is 312 / 360, the box 312 by 104 and the icon 52.
  const scale = Math.min(1, (window.width - 48) / width);
  const drawn = { width: width * scale, height: height * scale };
  return (
    <View style={[styles.box, drawn, { backgroundColor: tint }]}>
      <ShellIcon icon={icon} size={Math.min(drawn.width, drawn.height) * 0.5} color={colorTable.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
