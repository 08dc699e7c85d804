/*
 * Picks one time in seconds from the store and draws it as two digit groups around a colon. The
 * observer wrapper renders it again when a store value it has read changes, so the component runs
 * no clock of its own.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { fontNames } from '../shell/fontNames';
import { Text } from '../shell/Themed';
import { timeParts } from './phaseNames';
import { useTimerView } from './useTimerView';

/** The large MM:SS of the current phase, or of the focus time the next run starts with. */
export const TimeDisplay = observer(function TimeDisplay() {
  const { store, automatic, started } = useTimerView();
  const { pomodoro } = store;
  // In automatic mode pomodoro.remainingTime spans the whole run, so the phase's share comes from
  // currentStateAndTime: 101 s into a 120 s focus time that is 19.
  const t = !started
    ? store.pomodoroSettings.focusTime
    : automatic
      ? pomodoro.currentStateAndTime.remainingTime
      : pomodoro.remainingTime;
  const { minutes, seconds } = timeParts(t);
  return (
    <View style={styles.row} testID="time-display" accessibilityLabel={`${minutes}:${seconds}`}>
      <Text maxFontSizeMultiplier={1} style={[styles.digits, styles.left]}>
        {minutes}
      </Text>
      <Text maxFontSizeMultiplier={1} style={styles.digits}>
        :
      </Text>
      <Text maxFontSizeMultiplier={1} style={[styles.digits, styles.right]}>
        {seconds}
      </Text>
    </View>
  );
});

/**
 * Both sides take an equal flex share, which keeps the colon centred however wide the digits are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  digits: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 96 },
  left: { flex: 1, textAlign: 'right' },
  right: { flex: 1, textAlign: 'left' },
});
