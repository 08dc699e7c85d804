import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames, ShellIcon, Text, useThemeColor, type IconSource } from '../shell';

export interface DataCardProps {
  changeInPercent?: number;
  icon: IconSource;
  title: string;
  value: number;
  unit: string;
  style?: StyleProp<ViewStyle>;
}

/** Three to a row, or two where three would be too small to read. */
export function cardSide(windowWidth: number): number {
  const third = (windowWidth - 64) / 3;
  return third > 90 ? third : (windowWidth - 64) / 2;
}

/** "+12%", "+0%", "-5%". */
export const formatChange = (change: number): string => `${change >= 0 ? '+' : ''}${change}%`;

/** One figure of a period with its unit and its change against the period before. */
export function DataCard({ changeInPercent, icon, title, value, unit, style }: DataCardProps) {
  const { width } = useWindowDimensions();
  const tint = useThemeColor({}, 'tint');
  const text = useThemeColor({}, 'text') ?? '#000';
  // A hair under the exact third, so rounding never pushes the third card to the next row.
  const side = Math.floor(cardSide(width) * 100) / 100;
  return (
    <View style={[styles.card, { width: side, height: side, backgroundColor: tint }, style]}>
      {changeInPercent !== undefined ? <Text style={styles.change}>{formatChange(changeInPercent)}</Text> : null}
      <ShellIcon icon={icon} size={24} color={text} accessibilityLabel="An icon supporting the cards content" />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title.toUpperCase()}
      </Text>
      <View style={styles.valueRow}>
        <Text style={styles.value}>{value}</Text>
        {unit !== '' ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, marginBottom: 8 },
  change: { position: 'absolute', top: 8, right: 8, fontFamily: fontNames.Montserrat_500Medium, fontSize: 12 },
  title: { fontSize: 10, minHeight: 24, marginTop: 4 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  value: { fontFamily: fontNames.Montserrat_700Bold, fontSize: 20 },
  unit: { fontFamily: fontNames.Montserrat_500Medium, fontSize: 12, marginLeft: 4 },
});
