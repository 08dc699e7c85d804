/*
 * Lays out the swatches as wrapping radio buttons and reports the colour pressed. It holds no
 * selection itself: the parent must pass the new value back before the ring and check move.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CheckPicture, ShellIcon, useColorSchemeName } from '../shell';
import { swatches } from './swatchChecks';

/** The project colours; the chosen one is ringed and checked. */
export function ColorSwatches({ value, onChange }: { value: string; onChange: (color: string) => void }) {
  // Contrasts with the colour scheme, not with the swatch; the check mark has its own colour per
  // swatch.
  const ring = useColorSchemeName() === 'light' ? 'black' : 'white';
  return (
    <View style={styles.wrap}>
      {swatches.map(({ color, check }) => {
        // An exact text match, so a value that is not in the list leaves every swatch unchosen.
        const chosen = color === value;
        return (
          <TouchableOpacity
            key={color}
            accessibilityRole="radio"
            accessibilityLabel={color}
            accessibilityState={{ selected: chosen, checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(color)}
            style={[styles.swatch, { backgroundColor: color }, chosen && { borderWidth: 2, borderColor: ring }]}
          >
            {chosen ? <ShellIcon icon={CheckPicture} size={16} color={check} /> : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
