/*
 * Closes the tour with three large words, a subtitle and a round start button. It lays itself out
 * without WelcomePage and keeps no state: a press simply calls the onClose it was given, which
 * decides what closing means.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../shell/Themed';
import { fontNames } from '../shell/fontNames';
import { useThemeColor } from '../shell/useThemeColor';
import { translate } from '../texts';

export function Page5({ onClose }: { onClose: () => void }) {
  // The text colour fills the button and the background colour draws its label, so the pair swaps
  // along with the theme.
  const face = useThemeColor({}, 'text');
  return (
    <View style={styles.page}>
      <Text style={styles.big}>{translate('welcome.you')}</Text>
      <Text style={styles.big}>{translate('welcome.are')}</Text>
      <Text colorName="text2" style={styles.big}>
        {translate('welcome.ready')}
        <Text style={[styles.big, styles.bang]}>!</Text>
      </Text>
      <Text colorName="text2" style={styles.subTitle}>
        {translate('welcome.page5SubTitle')}
      </Text>
      <View style={styles.free}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.start, { backgroundColor: face }]}
          testID="welcome-start"
        >
          <Text colorName="background" style={styles.startLabel}>
            {translate('welcome.letsGo')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The radius of 100 is half of 200, which makes the button a circle. `bang` follows `big` in its
 * style array, so it replaces the font but keeps the size of 50.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24 },
  big: { fontFamily: fontNames.Montserrat_700Bold, fontSize: 50 },
  bang: { fontFamily: fontNames.Montserrat_400Regular },
  subTitle: { fontSize: 16, marginTop: 16 },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  start: { width: 200, height: 200, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  startLabel: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 18 },
});
