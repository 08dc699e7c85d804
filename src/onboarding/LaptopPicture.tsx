/*
 * Draws a laptop with a timer on its screen out of plain views, so it needs no image file. The
 * ring, margins, radii and borders scale with the given height, while the given width only sets
 * the outer box. A caller has to pass both in the proportions of the two constants, or the lid
 * changes shape around the ring.
 */
import { StyleSheet, View } from 'react-native';

import { colorTable } from '../shell/colorTable';

export const LAPTOP_WIDTH = 612;
export const LAPTOP_HEIGHT = 369;

/** The web app on a laptop, drawn at the given size in the 612 × 369 proportions. */
export function LaptopPicture({ width, height }: { width: number; height: number }) {
  // Size of one design unit: at height 369 it is 1, at 184.5 it is 0.5, which makes the ring 75
  // wide with a border of 7. A radius of half the side keeps the ring round at any size.
  const unit = height / LAPTOP_HEIGHT;
  return (
    <View style={{ width, height }} accessible accessibilityRole="image" accessibilityLabel="Ovelta Web">
      <View style={[styles.lid, { marginHorizontal: 56 * unit, borderRadius: 14 * unit, padding: 10 * unit }]}>
        <View style={[styles.screen, { borderRadius: 6 * unit, padding: 16 * unit }]}>
          <View style={[styles.bar, { height: 14 * unit, borderRadius: 7 * unit, width: '40%' }]} />
          <View
            style={[
              styles.ring,
              { width: 150 * unit, height: 150 * unit, borderRadius: 75 * unit, borderWidth: 14 * unit },
            ]}
          />
          <View
            style={[
              styles.bar,
              { height: 18 * unit, borderRadius: 9 * unit, width: '30%', backgroundColor: colorTable.primary },
            ]}
          />
        </View>
      </View>
      <View
        style={[
          styles.base,
          { height: 18 * unit, borderBottomLeftRadius: 18 * unit, borderBottomRightRadius: 18 * unit },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  lid: { flex: 1, backgroundColor: '#1F1F1F' },
  screen: { flex: 1, backgroundColor: '#F3F3F7', alignItems: 'center', justifyContent: 'space-between' },
  bar: { backgroundColor: '#D9D9D9' },
  ring: { borderColor: colorTable.primary },
  base: { backgroundColor: '#C9C9CF' },
});
