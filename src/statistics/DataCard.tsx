import { useCallback, useMemo, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames, ShellIcon, Text, useLanguage, useThemeColor, type IconSource } from '../shell';
import { fitTitle, MAX_LINES, titlePieces, type FittedTitle } from './titleFit';
import { titleWordParts } from './titleHyphens';
import { translate } from '../texts';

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

const PADDING = 16;
const ICON = 24;
const TITLE_GAP = 4;
const VALUE_LINE = 24;
// Room under the value before the card's edge.
const BOTTOM_GAP = 4;
// A lone space measures as nothing on some engines: it is the gap between two letters.
const SPACE_PAIR = ['XX', 'X X'];

// Widths at size 10 of the title pieces measured so far, shared by every card.
const measured = new Map<string, number>();
const widthOf = (piece: string): number =>
  piece === ' ' ? (measured.get('X X') ?? 0) - (measured.get('XX') ?? 0) : (measured.get(piece) ?? 0);

/** The title laid out for the card once its pieces have been measured on this device. */
function useFittedTitle(
  title: string,
  box: { width: number; height: number },
): { fitted?: FittedTitle; measurer: ReactNode } {
  const language = useLanguage();
  const [round, measuredMore] = useReducer((n: number) => n + 1, 0);
  const partsOf = useCallback((word: string) => titleWordParts(language, word), [language]);
  const pieces = useMemo(
    () => [...titlePieces(title, partsOf).filter((p) => p !== ' '), ...SPACE_PAIR],
    [title, partsOf],
  );
  const missing = pieces.filter((p) => !measured.has(p));
  const fitted = useMemo(
    () => (missing.length === 0 ? fitTitle(title, box, widthOf, partsOf) : undefined),
    // `round` stands for the measurements, which live outside React; the box counts by its size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [title, box.width, box.height, missing.length, round, partsOf],
  );
  const measurer =
    missing.length === 0 ? null : (
      <View style={styles.measurer} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        {missing.map((piece) => (
          <Text
            key={piece}
            style={[styles.title, styles.measured]}
            onLayout={(e) => {
              measured.set(piece, e.nativeEvent.layout.width);
              if (pieces.every((p) => measured.has(p))) measuredMore();
            }}
          >
            {piece}
          </Text>
        ))}
      </View>
    );
  return { fitted, measurer };
}

/**
 * A year of minutes ("33278 MIN") is wider than a small card: the value and
 * its unit shrink together until they fit. Measured as drawn, so the factor
 * follows the font of the device.
 */
function useValueScale(key: string, room: number) {
  const [natural, setNatural] = useState<{ key: string; width: number } | null>(null);
  const width = natural?.key === key ? natural.width : 0;
  const factor = width > room ? Math.floor((room / width) * 100) / 100 : 1;
  return {
    factor,
    measured: (drawn: number) => {
      const full = drawn / factor;
      if (natural?.key !== key || Math.abs(natural.width - full) > 0.5) setNatural({ key, width: full });
    },
  };
}

/** One figure of a period with its unit and its change against the period before. */
export function DataCard({ changeInPercent, icon, title, value, unit, style }: DataCardProps) {
  const { width } = useWindowDimensions();
  const tint = useThemeColor({}, 'tint');
  const text = useThemeColor({}, 'text') ?? '#000';
  // A hair under the exact third, so rounding never pushes the third card to the next row.
  const side = Math.floor(cardSide(width) * 100) / 100;
  const upper = title.toUpperCase();
  const { fitted, measurer } = useFittedTitle(upper, {
    width: side - 2 * PADDING,
    height: side - PADDING - ICON - TITLE_GAP - VALUE_LINE - BOTTOM_GAP,
  });
  const size = fitted ? { fontSize: fitted.fontSize, lineHeight: fitted.lineHeight } : null;
  const scale = useValueScale(`${value}|${unit}`, side - 2 * PADDING);
  return (
    <View style={[styles.card, { width: side, height: side, backgroundColor: tint }, style]}>
      {changeInPercent !== undefined ? <Text style={styles.change}>{formatChange(changeInPercent)}</Text> : null}
      <ShellIcon icon={icon} size={ICON} color={text} accessibilityLabel={translate('a11y.cardIcon')} />
      {/* Until the pieces are measured, at most two lines as the engine breaks them. */}
      <Text
        style={[styles.title, size]}
        numberOfLines={fitted ? undefined : MAX_LINES}
        accessibilityLabel={fitted?.lines ? upper : undefined}
        testID="data-card-title"
      >
        {fitted?.lines ? fitted.lines.join('\n') : upper}
      </Text>
      <View style={styles.valueRow}>
        <View style={styles.valueContent} onLayout={(e) => scale.measured(e.nativeEvent.layout.width)}>
          <Text style={[styles.value, { fontSize: 20 * scale.factor }]}>{value}</Text>
          {unit !== '' ? (
            <Text style={[styles.unit, { fontSize: 12 * scale.factor, marginLeft: 4 * scale.factor }]}>{unit}</Text>
          ) : null}
        </View>
      </View>
      {measurer}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: PADDING, marginBottom: 8 },
  change: { position: 'absolute', top: 8, right: 8, fontFamily: fontNames.Montserrat_500Medium, fontSize: 12 },
  title: { fontSize: 10, minHeight: 24, marginTop: TITLE_GAP, flexShrink: 0 },
  valueRow: { flexDirection: 'row' },
  // As wide as its texts, even past the card, so the scale can be measured.
  valueContent: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 0 },
  value: { fontFamily: fontNames.Montserrat_700Bold, fontSize: 20, lineHeight: VALUE_LINE },
  unit: { fontFamily: fontNames.Montserrat_500Medium, fontSize: 12, marginLeft: 4 },
  // Far off to the left, which adds nothing to what the page can scroll to.
  measurer: { position: 'absolute', left: -10000, top: 0, width: 5000, opacity: 0 },
  measured: { position: 'absolute', left: 0, top: 0, minHeight: 0, marginTop: 0 },
});
