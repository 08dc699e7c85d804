/*
 * Shows one month as rows of seven days, where a whole row is the unit of choice. The month on
 * display is local state, moved by the year chips and the two arrows. The store changes only on a
 * tap on a day, which saves the first day of that row and then calls onClose. The highlight
 * follows the store's date and the circle follows today, so the two are independent.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { fontNames, ShellIcon, Text, useLanguage, usePrimaryColor, useThemeColor } from '../shell';
import { useStore, weekdayTranslationKeys } from '../store';
import { dayjs, isTextKey, translate } from '../texts';
import { canShowNextMonth, moveToMonth, sameDay, weekRows } from './calendarGrid';
import { isSamePeriod, GRANULARITY } from './periods';
import { statisticsPictures } from './statisticsPictures';
import { YearChips } from './YearChips';

interface Props {
  onClose: () => void;
}

/**
 * A key without a text is shown as it stands, and either way only the first two characters remain:
 * "Monday" becomes "Mo". It runs on each render, so the heads are translated anew when the
 * language changes.
 */
const weekdayHeads = () => weekdayTranslationKeys.map((key) => (isTextKey(key) ? translate(key) : key).slice(0, 2));

/** A month calendar; a tap on any day picks its week. */
export const WeekPicker = observer(function WeekPicker({ onClose }: Props) {
  const { statistics } = useStore();
  const language = useLanguage();
  const primaryColor = usePrimaryColor();
  const text = useThemeColor({}, 'text') ?? '#000';
  const disabled = useThemeColor({}, 'disabled') ?? '#D9D9D9';
  const { width } = useWindowDimensions();
  // Holds a date somewhere in the month, not always its first day. Day.js clamps to the end of a
  // shorter month, so going back from 31 March lands on the last day of February instead of
  // skipping it.
  const [month, setMonth] = useState(() => statistics.currentDate);
  // Taken anew on each render and shared by the next-month limit and the today circle, so both
  // judge by the same moment.
  const today = new Date();
  // The 48 is the row's margin of 24 on both sides. Heads and day cells share this width, which
  // keeps the columns aligned: a window of 400 gives about 50.3.
  const cell = (width - 48) / 7;
  const nextAllowed = canShowNextMonth(month, today);

  // Receives the first day of the tapped row, not the tapped day, so a tap on a Thursday stores
  // that week's Monday.
  const pick = (monday: Date) => {
    statistics.setCurrentDay(monday);
    onClose();
  };

  return (
    <View>
      <YearChips
        selectedYear={month.getFullYear()}
        onSelect={(year) => setMonth(moveToMonth(month, year, month.getMonth()))}
      />
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.previousMonth')}
          testID="week-picker-previous"
          onPress={() => setMonth(dayjs(month).subtract(1, 'month').toDate())}
        >
          <ShellIcon icon={statisticsPictures.previous} size={32} color={text} />
        </Pressable>
        <Text style={styles.monthName} testID="week-picker-month">
          {dayjs(month).locale(language).format('MMMM')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.nextMonth')}
          accessibilityState={{ disabled: !nextAllowed }}
          testID="week-picker-next"
          onPress={() => {
            // This check is what stops the step: the button only announces itself as disabled and
            // still receives presses.
            if (nextAllowed) setMonth(dayjs(month).add(1, 'month').toDate());
          }}
        >
          <ShellIcon icon={statisticsPictures.next} size={32} color={nextAllowed ? text : disabled} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {/* By position: two weekdays can share their first two letters (Qu, Se in Portuguese). */}
        {weekdayHeads().map((head, i) => (
          <Text key={i} style={[styles.head, { width: cell }]}>
            {head}
          </Text>
        ))}
      </View>
      {weekRows(month).map((days) => {
        // Stands for the whole row: it is the React key, the date compared for the highlight and
        // the value that pick stores.
        const monday = days[0];
        // Compared with the stored date rather than the month on display, so the highlight
        // disappears while the user browses months that don't contain the chosen week.
        const highlighted = isSamePeriod(monday, statistics.currentDate, GRANULARITY.WEEK);
        return (
          <View
            key={monday.getTime()}
            testID={highlighted ? 'week-picker-selected-row' : undefined}
            style={[styles.row, styles.week, highlighted ? { backgroundColor: primaryColor } : null]}
          >
            {days.map((day) => {
              // Today's number takes the background colour because its circle is filled with the
              // text colour; without the swap it would vanish into the circle.
              const isToday = sameDay(day, today);
              return (
                <Pressable
                  key={day.getTime()}
                  accessibilityRole="button"
                  testID={`week-picker-day-${day.getMonth() + 1}-${day.getDate()}`}
                  onPress={() => pick(monday)}
                  style={[styles.cell, { width: cell }]}
                >
                  <View style={[styles.dayCircle, isToday ? { backgroundColor: text } : null]}>
                    <Text colorName={isToday ? 'background' : 'text'} style={highlighted ? styles.dayBold : styles.day}>
                      {day.getDate()}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        );
      })}
    </View>
  );
});

/**
 * A circle's radius is half its size of 32, and the cell's height of 40 leaves 4 points above and
 * below it. The day style is empty on purpose of contrast with dayBold: ordinary days keep the
 * default look of Text.
 */
const styles = StyleSheet.create({
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 24,
    marginBottom: 8,
  },
  monthName: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 20 },
  row: { flexDirection: 'row', marginHorizontal: 24 },
  head: { fontFamily: fontNames.Montserrat_600SemiBold, textAlign: 'center', paddingVertical: 8 },
  week: { borderRadius: 8 },
  cell: { height: 40, alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  day: {},
  dayBold: { fontFamily: fontNames.Montserrat_600SemiBold },
});
