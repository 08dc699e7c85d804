import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontNames } from '../shell/fontNames';
import { Text } from '../shell/Themed';
import { translate } from '../texts';
import { useLanguage } from '../shell/useLanguage';
import { phaseNameKey } from './phaseNames';
import { useTimerView } from './useTimerView';

/** The current phase's name in capitals over the next one's; a focus time shows its project's dot. */
export const PhaseLabel = observer(function PhaseLabel({ onPress }: { onPress?: () => void }) {
  const { store, phase, record, started } = useTimerView();
  const { pomodoro, pomodoroSettings } = store;
  useLanguage();
  // Before a run the timer still holds the last run's values; the next run follows the
  // timer settings, as the pill's count does.
  const L = started ? pomodoro.phaseLength : 2 * pomodoroSettings.numberOfFocusTimes;
  const phases = started ? pomodoro.numberOfPhases : pomodoroSettings.numberOfPhases;
  const key = phaseNameKey(phase, L);
  const projectId = record?.projectId;
  const project = projectId === undefined ? undefined : store.projectsAndTasks.projects.find((p) => p.id === projectId);
  const showDot = key === 'timerSettings.focusTime' && projectId !== undefined;
  const hasNext = phase < phases;
  const Box = onPress ? Pressable : View;
  return (
    // A button only while it opens the note sheet; otherwise plain text, out of the tab order.
    <Box
      {...(onPress ? { onPress, accessibilityRole: 'button' as const } : null)}
      style={styles.label}
      testID="phase-label"
    >
      <View style={styles.top}>
        {showDot ? (
          <View testID="phase-label-dot" style={[styles.dot, { backgroundColor: project?.color ?? 'transparent' }]} />
        ) : null}
        <Text style={styles.current}>{translate(key).toUpperCase()}</Text>
      </View>
      {hasNext ? (
        <Text colorName="text2" style={styles.next}>
          {translate(phaseNameKey(phase + 1, L)).toUpperCase()}
        </Text>
      ) : null}
    </Box>
  );
});

const styles = StyleSheet.create({
  label: { alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  current: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 20 },
  next: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 12, marginTop: 6 },
});
