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
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroll}
    >
      {chipYears(new Date()).map((year) => {
        const active = year === selectedYear;
        return (
          <Pressable
            key={year}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            // The browser announces a chosen button only from its pressed state.
            aria-pressed={active}
            testID={`year-chip-${year}`}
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
