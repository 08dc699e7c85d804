/*
 * Turns project totals into a ring of SVG paths in a 200 by 200 square. The geometry helper gets
 * flattened entries without their press handlers, which are joined to the finished slices again by
 * key.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ringSlices } from './pieGeometry';

export interface PieSlice {
  value: number;
  svg: { fill: string; onPress?: () => void };
  key: string;
  arc?: { outerRadius?: string; cornerRadius?: number };
}

const HEIGHT = 200;
const INNER_RADIUS = 40;
const OUTER_SHARE = 0.99;

/** The ring of project totals, one slice per entry. */
export function PimbrelPieChart({ data }: { data: readonly PieSlice[] }) {
  const slices = ringSlices(
    data.map((d) => ({
      key: d.key,
      value: d.value,
      fill: d.svg.fill,
      outerRadius: d.arc?.outerRadius,
      cornerRadius: d.arc?.cornerRadius,
    })),
    HEIGHT,
    INNER_RADIUS,
    OUTER_SHARE,
  );
  // Keys must be unique: for two entries with the same key the Map keeps the last handler, and
  // both slices would call it.
  const onPress = new Map(data.map((d) => [d.key, d.svg.onPress]));
  return (
    <View style={{ height: HEIGHT, alignItems: 'center' }} testID="pie-chart">
      <Svg width={HEIGHT} height={HEIGHT} viewBox={`0 0 ${HEIGHT} ${HEIGHT}`}>
        {slices.map((s) => (
          <Path key={s.key} testID={`pie-slice-${s.key}`} d={s.path} fill={s.fill} onPress={onPress.get(s.key)} />
        ))}
      </Svg>
    </View>
  );
}
