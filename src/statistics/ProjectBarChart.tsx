/*
 * Draws one bar per entry, side by side in the order given, with widths worked out from the
 * window. Without any time to show it draws four made-up bars in the same colours, with a hint
 * laid over them that lets touches through.
 */
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { InfoText } from '../shell';
import { secondsInHoursMinutesAndSeconds } from '../store';
import { translate } from '../texts';
import { Bar, BAR_COLUMN_HEIGHT } from './Bar';

export interface ProjectBarChartProps {
  data: readonly { label: string; value: number }[];
  style?: StyleProp<ViewStyle>;
  backgroundColor: string;
  primaryColor: string;
}

/**
 * Width of one of k bars: the window less 48 for the sides and 12 for each gap between bars. With
 * a window of 400 and k = 4 that is (400 - 48 - 36) / 4 = 79. k must be at least 1.
 */
const widthFor = (windowWidth: number, k: number) => (windowWidth - 48 - (k - 1) * 12) / k;

/** Focus seconds of a project and its tasks; demo bars under a hint while there is nothing to show. */
export function ProjectBarChart({ data, style, backgroundColor, primaryColor }: ProjectBarChartProps) {
  const { width } = useWindowDimensions();
  // Entries that are all zero count as empty too, and a NaN value adds 0 to the sum.
  const empty = data.length === 0 || data.reduce((sum, entry) => sum + (entry.value || 0), 0) === 0;

  if (empty) {
    // The first value equals the maxValue of 7200 passed below, so the others are measured against
    // it. Labels double as React keys, so they have to differ; the 1 and 2 keep the two task bars
    // apart.
    const demo = [
      { value: 7200, label: translate('projectsAndTasks.projects.project') },
      { value: 6000, label: `${translate('projectsAndTasks.tasks.tasks')}1` },
      { value: 5400, label: `${translate('projectsAndTasks.tasks.tasks')}2` },
      { value: 5200, label: translate('common.others') },
    ];
    const barWidth = widthFor(width, 4);
    return (
      <View style={[styles.chart, style]}>
        {demo.map((entry, i) => (
          <Bar
            key={entry.label}
            value={entry.value}
            barLabel={secondsInHoursMinutesAndSeconds(entry.value)}
            label={entry.label}
            maxValue={7200}
            barWidth={barWidth}
            backgroundColor={backgroundColor}
            primaryColor={primaryColor}
            style={i < demo.length - 1 ? styles.gap : undefined}
          />
        ))}
        <View style={styles.hint} pointerEvents="none">
          <InfoText textStyle={styles.hintText}>
            {translate('projectsAndTasks.projects.startTrackingToVisualize')}
          </InfoText>
        </View>
      </View>
    );
  }

  // At least 1 here, since empty data has already returned. Beyond five entries the bars keep the
  // width for five, 60.8 in a window of 400.
  const k = Math.min(data.length, 5);
  const barWidth = widthFor(width, k);
  // Names are the user's: each column keeps to its slot, so a long one is cut instead of widening the row.
  const slot = { width: barWidth };
  // The floor of 1 keeps the scale above zero when the values are mere fractions: 0.4 and 0.2 give
  // 1.
  const maxValue = Math.max(1, ...data.map((entry) => entry.value));
  return (
    <View style={[styles.chart, style]}>
      {data.map((entry, i) => (
        <Bar
          key={`${i}-${entry.label}`}
          value={Math.round(entry.value)}
          barLabel={secondsInHoursMinutesAndSeconds(entry.value)}
          label={entry.label}
          maxValue={maxValue}
          barWidth={barWidth}
          backgroundColor={backgroundColor}
          primaryColor={primaryColor}
          style={[slot, i < data.length - 1 ? styles.gap : undefined]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { height: BAR_COLUMN_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  gap: { marginRight: 12 },
  hint: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.8,
  },
  hintText: { textAlign: 'center' },
});
