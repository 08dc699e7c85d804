/*
 * Shows how far the run has come as a coloured, pressable pill. Phase and run state come from the
 * timer view, the template and the planned count from the timer settings, and the press is left to
 * the caller.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getContrastColorFromHex } from '../shell/colorHelpers';
import { fontNames } from '../shell/fontNames';
import { Text } from '../shell/Themed';
import { usePrimaryColor } from '../shell/usePrimaryColor';
import { translate } from '../texts';
import { useLanguage } from '../shell/useLanguage';
import { TemplateIcon } from './TemplateIcon';
import { useTimerView } from './useTimerView';

interface Props {
  onPress?: () => void;
  /**
   * Applied last in the style list, so it overrides the pill's own values.
   */
  style?: StyleProp<ViewStyle>;
}

/** "Phase x/n" with the active template's icon, in the accent colour. */
export const PhasePill = observer(function PhasePill({ onPress, style }: Props) {
  const { store, phase, started } = useTimerView();
  const primary = usePrimaryColor();
  const contrast = useMemo(() => getContrastColorFromHex(primary), [primary]);
  // Read so that a new language redraws the pill at once.
  useLanguage();
  // Before a run the timer still holds the last run's values, so both numbers come from elsewhere:
  // with 6 phases in the settings the pill reads 1/6, whatever phase the last run ended in.
  const x = started ? phase : 1;
  const n = started ? store.pomodoro.numberOfPhases : store.pomodoroSettings.numberOfPhases;
  // With no active template this is undefined, and TemplateIcon then draws nothing.
  const template = store.pomodoroSettings.templates.find((t) => t.isActive);
  return (
    <Pressable
      testID="phase-pill"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { backgroundColor: primary, opacity: pressed ? 0.6 : 1 }, style]}
    >
      <TemplateIcon id={template?.icon} color={contrast} size={16} style={styles.icon} />
      <Text style={[styles.text, { color: contrast }]}>{`${translate('timer.phase')} ${x}/${n}`}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  icon: { marginRight: 4 },
  text: { fontFamily: fontNames.Montserrat_600SemiBold },
});
