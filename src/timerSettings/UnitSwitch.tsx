/*
 * Draws a two-part switch between minutes and seconds. It holds no state: the caller passes the
 * current unit and receives the tapped one through onChange, and the display changes only when the
 * caller passes the new unit back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fontNames, Text, useThemeColor } from '../shell';
import { translate } from '../texts';

/** Minutes on the left, seconds on the right; the chosen half is drawn inverted. */
export function UnitSwitch({ inMinutes, onChange }: { inMinutes: boolean; onChange: (inMinutes: boolean) => void }) {
  const text = useThemeColor({}, 'text');
  const background = useThemeColor({}, 'background');
  const tint = useThemeColor({}, 'tint');
  // Called for each side with the unit that side stands for. With inMinutes true, half(true) gets
  // the text colour as its ground and the background colour for its label, while half(false) keeps
  // the tint.
  const half = (minutes: boolean) => {
    // Tapping the chosen half still calls onChange, with the unit already set.
    const chosen = minutes === inMinutes;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        // The browser announces a chosen button only from its pressed state.
        aria-pressed={chosen}
        testID={minutes ? 'unit-minutes' : 'unit-seconds'}
        onPress={() => onChange(minutes)}
        style={[styles.half, { backgroundColor: chosen ? text : tint }]}
      >
        <Text style={[styles.label, { color: chosen ? background : text }]}>
          {translate(minutes ? 'common.min' : 'common.sec').toUpperCase()}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.row}>
      {half(true)}
      {half(false)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: { fontFamily: fontNames.Montserrat_600SemiBold },
});
