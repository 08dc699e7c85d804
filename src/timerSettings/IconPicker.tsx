/*
 * Shows the icon table as a wrapping grid of pressable tiles. It keeps no choice of its own: a tap
 * only reports through `onChange`, and the mark moves once the caller passes the new `value` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ShellIcon, useThemeColor } from '../shell';
import { icons } from '../store';

/** All template icons in table order; tapping the chosen one again clears the choice. */
export function IconPicker({ value, onChange }: { value?: number; onChange: (id: number | undefined) => void }) {
  const text = useThemeColor({}, 'text');
  const background = useThemeColor({}, 'background');
  const tint = useThemeColor({}, 'tint');
  return (
    <View style={styles.grid}>
      {icons.map(({ id, icon }) => {
        // Strict comparison, so an `undefined` value marks no tile. With `value` 3, tapping 3
        // reports `undefined` and tapping 5 reports 5.
        const chosen = id === value;
        return (
          <Pressable
            key={id}
            testID={`template-icon-${id}`}
            accessibilityRole="button"
            accessibilityLabel="One of the icons that can be selected for a custom template"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(chosen ? undefined : id)}
            style={[styles.tile, { backgroundColor: chosen ? text : tint }]}
          >
            <ShellIcon icon={icon} size={24} color={chosen ? background : text} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Six tiles in a row need 6 × 48 + 5 × 8 = 328 of width.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 48, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
