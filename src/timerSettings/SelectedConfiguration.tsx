/*
 * Shows the current focus time, breaks and counts side by side as inverted boxes. The observer
 * reads them from the timer settings in the store, not from the scratch template, and hands plain
 * numbers to the columns.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { SelectableBox, Text } from '../shell';
import { useStore } from '../store';
import { translate, type TextKey } from '../texts';
import { useInvertedColors } from './useInvertedColors';

/**
 * The box gets no press handler, which keeps it read-only. The duration flag decides only whether
 * a subtitle is shown: a focus time of 1500 seconds has one, a count of 4 does not.
 */
function Column({ captionKey, value, duration }: { captionKey: TextKey; value: number; duration: boolean }) {
  const inverted = useInvertedColors();
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{translate(captionKey)}</Text>
      <SelectableBox value={value} showSubtitle={duration} style={inverted.box} textStyle={inverted.content} />
    </View>
  );
}

/** The five current values that Save stores, read-only. */
export const SelectedConfiguration = observer(function SelectedConfiguration() {
  // Fields are read from the store object during drawing, so a change to one of them redraws the
  // row.
  const s = useStore().pomodoroSettings;
  return (
    <View style={styles.row} testID="selected-configuration">
      <Column captionKey="timerSettings.focusTime" value={s.focusTime} duration />
      <Column captionKey="timerSettings.shortBreak" value={s.shortBreak} duration />
      <Column captionKey="timerSettings.longBreak" value={s.longBreak} duration />
      <Column captionKey="timerSettings.numberOfFocusTimes" value={s.numberOfFocusTimes} duration={false} />
      <Column captionKey="timerSettings.numberOfRepetitions" value={s.repetitions} duration={false} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 10, textAlign: 'center', marginBottom: 6, minHeight: 26 },
});
