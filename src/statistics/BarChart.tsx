/*
 * Draws the statistics store's current period as bars scaled to its largest value. The store's
 * date and granularity decide the number of bars, their labels and the layout: a month scrolls
 * sideways, while a week or year is fitted to the window and takes swipes. A swipe writes a
 * shifted date back to the store, and the chart, being an observer, redraws from it.
 */
import { observer } from 'mobx-react-lite';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { playLightHaptic, useLanguage, usePrimaryColor } from '../shell';
import { useStore } from '../store';
import { dayjs } from '../texts';
import { Bar, BAR_COLUMN_HEIGHT } from './Bar';
import { daysInMonthOf, GRANULARITY, isCurrentPeriod, shiftPeriod, startOfIsoWeek, type Granularity } from './periods';
import { useSwipe } from './useSwipe';

export interface BarChartProps {
  data: readonly (number | undefined | null)[];
}

/** The label under bar i: the day of the week's date, the day of the month, or the short month name. */
export function getLabel(i: number, date: Date, granularity: Granularity, language?: string): string {
  switch (granularity) {
    case GRANULARITY.WEEK:
      // Added as calendar days, so a week may cross a month's end: from the 29th of a 30-day
      // month, i = 2 gives "1.".
      return `${dayjs(startOfIsoWeek(date)).add(i, 'day').date()}.`;
    case GRANULARITY.MONTH:
      return `${i + 1}.`;
    default: {
      // Only the month matters here, and day 1 exists in all of them. Without a language, dayjs's
      // global locale names it.
      const month = dayjs(new Date(2000, i, 1));
      return (language ? month.locale(language) : month).format('MMM');
    }
  }
}

export function numberOfBars(date: Date, granularity: Granularity): number {
  if (granularity === GRANULARITY.YEAR) return 12;
  if (granularity === GRANULARITY.MONTH) return daysInMonthOf(date);
  return 7;
}

/** Runs per day or month; the week and year views step between periods on a swipe. */
export const BarChart = observer(function BarChart({ data }: BarChartProps) {
  const { statistics } = useStore();
  const { width } = useWindowDimensions();
  const primaryColor = usePrimaryColor();
  const language = useLanguage();
  const { currentDate, granularity } = statistics;

  // Missing or null entries count as 0, and data beyond the period's last bar is ignored.
  const values = Array.from({ length: numberOfBars(currentDate, granularity) }, (_, i) => data[i] ?? 0);
  // The floor of 1 keeps the scale positive when all values are 0. With 0, 2 and 4 the maximum is
  // 4, so the 2 is drawn 120 high out of 240.
  const maxValue = Math.max(1, ...values);

  const step = (steps: number) => {
    statistics.setCurrentDay(shiftPeriod(currentDate, granularity, steps));
    playLightHaptic();
  };
  const swipe = useSwipe(
    () => {
      // The current period is the last one reachable: a step forward from it does nothing, not
      // even the haptic.
      if (!isCurrentPeriod(currentDate, granularity)) step(1);
    },
    () => step(-1),
    6,
  );

  const bar = (value: number, i: number, barWidth: number, last: boolean) => (
    <Bar
      key={i}
      value={value}
      label={getLabel(i, currentDate, granularity, language)}
      maxValue={maxValue}
      primaryColor={primaryColor}
      barWidth={barWidth}
      style={granularity === GRANULARITY.MONTH && !last ? styles.monthGap : undefined}
    />
  );

  if (granularity === GRANULARITY.MONTH) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.monthScroll}
        contentContainerStyle={styles.monthContent}
        testID="bar-chart"
      >
        {values.map((value, i) => bar(value, i, 24, i === values.length - 1))}
      </ScrollView>
    );
  }

  const n = values.length;
  // Takes off the two side margins of 24 and 12 for each gap between bars. A week in a 390 wide
  // window gives (390 - 48 - 72) / 7, about 38.6; Bar itself limits the result to 0 to 100.
  const barWidth = (width - 48 - (n - 1) * 12) / n;
  return (
    <View style={styles.fixed} testID="bar-chart" {...swipe}>
      {values.map((value, i) => bar(value, i, barWidth, i === n - 1))}
    </View>
  );
});

const styles = StyleSheet.create({
  fixed: {
    height: BAR_COLUMN_HEIGHT + 16,
    marginHorizontal: 24,
    marginBottom: 16,
    paddingBottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    // In the browser a sideways swipe is the chart's, not a pan of the page (a web-only style).
    ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null),
  },
  monthScroll: { marginBottom: 16, flexGrow: 0 },
  monthContent: { height: BAR_COLUMN_HEIGHT + 16, paddingHorizontal: 24, paddingBottom: 16, alignItems: 'flex-end' },
  monthGap: { marginRight: 8 },
});
