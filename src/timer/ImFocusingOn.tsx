/*
 * Shows what the current run is booked to as one line of text in an outlined, pressable chip. The
 * timer view supplies the record, focusLabel turns it and the stored tasks into the text, and a
 * press goes straight to the caller's onPress.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../shell/Themed';
import { useThemeColor } from '../shell/useThemeColor';
import { translate } from '../texts';
import { useLanguage } from '../shell/useLanguage';
import { focusLabel } from './focusLabel';
import { useTimerView } from './useTimerView';

/** The chip under the header that says what the run is booked to. */
export const ImFocusingOn = observer(function ImFocusingOn({ onPress }: { onPress?: () => void }) {
  const { store, record } = useTimerView();
  const tint = useThemeColor({}, 'tint');
  // Called for its effect alone: translate is a plain call, so this is what redraws the chip in a
  // new language.
  useLanguage();
  const text = focusLabel(record, store.projectsAndTasks.tasks, translate('timer.imFocusingOn'));
  return (
    <Pressable
      testID="im-focusing-on"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.chip, { borderColor: tint, opacity: pressed ? 0.35 : 0.6 }]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
    maxWidth: '80%',
  },
  text: { textAlign: 'center' },
});
