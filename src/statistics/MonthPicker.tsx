/*
 * Lets the user jump to a month of a chosen year. The year chips change only a local year; a tap
 * on a tile joins that year with the tile's month, writes the resulting date to the statistics
 * store and then calls onClose. Browsing the years alone leaves the stored date as it was.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLanguage, usePrimaryColor } from '../shell';
import { useStore } from '../store';
import { dayjs } from '../texts';
import { moveToMonth } from './calendarGrid';
import { SelectableTextBox } from './SelectableTextBox';
import { YearChips } from './YearChips';

interface Props {
  onClose: () => void;
}

/**
 * Indices count from 0 as in Date, so 0 is January and 11 December. The first index of a row is
 * also its React key.
 */
const ROWS = [
  [0, 1, 2, 3],
  [4, 5, 6, 7],
  [8, 9, 10, 11],
];

/** Twelve month tiles under the year chips. */
export const MonthPicker = observer(function MonthPicker({ onClose }: Props) {
  const { statistics } = useStore();
  const language = useLanguage();
  const primaryColor = usePrimaryColor();
  const { width } = useWindowDimensions();
  const current = statistics.currentDate;
  // Read from the store once, on mount; after that only the chips move it.
  const [year, setYear] = useState(() => current.getFullYear());
  // At a width of 400 a tile is 76: four tiles and three 8-point gaps take 328 of the 352 between
  // the margins, and space-between spreads the other 24.
  const tileWidth = (width - 96) / 4;

  return (
    <View>
      <YearChips selectedYear={year} onSelect={setYear} />
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((monthIndex, i) => (
            <SelectableTextBox
              key={monthIndex}
              text={dayjs(new Date(2000, monthIndex, 1))
                .locale(language)
                .format('MMM')}
              active={current.getMonth() === monthIndex && current.getFullYear() === year}
              primaryColor={primaryColor}
              style={[{ width: tileWidth }, i === row.length - 1 ? styles.last : null]}
              onPress={() => {
                statistics.setCurrentDay(moveToMonth(current, year, monthIndex));
                onClose();
              }}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 24, marginBottom: 8 },
  last: { marginRight: 0 },
});
