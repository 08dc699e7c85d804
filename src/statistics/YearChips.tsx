/*
 * Draws a horizontal row of year chips and keeps the selected one within the visible part. Layout
 * and scroll callbacks write their measurements into refs, which cause no render; a counter in
 * state is raised once measurements can be used, and that reruns the effect that scrolls. The
 * selection belongs to the parent: a tap only reports its year through onSelect.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { fontNames, getContrastColorFromHex, Text, usePrimaryColor, useThemeColor } from '../shell';
import { chipYears } from './calendarGrid';

interface Props {
  selectedYear: number;
  onSelect: (year: number) => void;
}

/** One chip per year from 2023 through this year. */
export function YearChips({ selectedYear, onSelect }: Props) {
  const primaryColor = usePrimaryColor();
  const background = useThemeColor({}, 'background');
  // The chosen year (often this one, the last) is scrolled into view once the chips are laid out.
  const scroll = useRef<ScrollView>(null);
  // Holds x as measured within the scrolled content, so it compares directly with the scroll
  // offset.
  const chips = useRef(new Map<number, { x: number; width: number }>());
  const seen = useRef({ offset: 0, width: 0 });
  const [laidOut, setLaidOut] = useState(0);
  useEffect(() => {
    const chip = chips.current.get(selectedYear);
    const { offset, width } = seen.current;
    // Width 0 means the row is not measured yet; a year without a chip, such as one before 2023,
    // leaves the row where it is.
    if (!chip || width === 0) return;
    const edge = 24;
    // With offset 0 and width 360, a chip at x 400 of width 70 needs 494, so the row scrolls to
    // 494 - 360 = 134.
    if (chip.x - edge < offset) scroll.current?.scrollTo({ x: Math.max(0, chip.x - edge), animated: false });
    else if (chip.x + chip.width + edge > offset + width)
      scroll.current?.scrollTo({ x: chip.x + chip.width + edge - width, animated: false });
  }, [selectedYear, laidOut]);
  const years = chipYears(new Date());
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroll}
      scrollEventThrottle={16}
      onLayout={(e) => {
        seen.current.width = e.nativeEvent.layout.width;
        setLaidOut((n) => n + 1);
      }}
      onScroll={(e) => {
        seen.current.offset = e.nativeEvent.contentOffset.x;
      }}
    >
      {years.map((year) => {
        const active = year === selectedYear;
        return (
          <Pressable
            key={year}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            // The browser announces a chosen button only from its pressed state.
            aria-pressed={active}
            testID={`year-chip-${year}`}
            onLayout={(e) => {
              const { x, width } = e.nativeEvent.layout;
              chips.current.set(year, { x, width });
              // Keyed by year, a repeated layout replaces its entry, so the size reaches the chip
              // count only when each chip is measured.
              if (chips.current.size === years.length) setLaidOut((n) => n + 1);
            }}
            onPress={() => onSelect(year)}
            style={[styles.chip, { backgroundColor: active ? primaryColor : background }]}
          >
            <Text style={[styles.text, active ? { color: getContrastColorFromHex(primaryColor) } : null]}>{year}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, marginBottom: 16 },
  row: { paddingHorizontal: 24 },
  chip: { padding: 16, borderRadius: 8, marginRight: 8 },
  text: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 },
});
