/*
 * Draws the app icon from a rounded, coloured square and a centred timer glyph instead of loading
 * an image, and presents it to screen readers as a single picture with one label.
 */
import { StyleSheet, View } from 'react-native';

import { colorTable } from '../shell/colorTable';
import { ShellIcon } from '../shell/icons/ShellIcon';

/** The app icon: a white timer on the brand's orange. */
export function AppIconPicture() {
  return (
    <View style={styles.icon} accessible accessibilityRole="image" accessibilityLabel="The app icon">
      <ShellIcon icon="timer-outline" size={96} color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {
    width: 164,
    height: 164,
    borderRadius: 28,
    backgroundColor: colorTable.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
