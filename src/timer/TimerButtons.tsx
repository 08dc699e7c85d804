/*
 * Lays out the three timer buttons in a row above the bottom edge and derives their icons, labels
 * and disabled states from the store. Presses go straight to the handlers passed in; nothing here
 * changes the run. Those handlers change the store, and the observer then renders the new state.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../store';
import { translate } from '../texts';
import { Button } from './TimerButton';
import { PausePicture, PlayPicture, RestartPicture, SkipPhasePicture } from './timerPictures';

interface Props {
  onPressReset: () => void;
  onPressPlayPause: () => void;
  onPressSkip: () => void;
}

/** Reset, play/pause and skip; reset and skip only during a run. */
export const TimerButtons = observer(function TimerButtons({ onPressReset, onPressPlayPause, onPressSkip }: Props) {
  const { pomodoro, settings } = useStore();
  const { bottom } = useSafeAreaInsets();
  // Rests on started, not running: a paused run can still be reset or skipped.
  const idle = !pomodoro.started;
  // Read so that a new language renames the buttons at once.
  void settings.language;
  // With a bottom inset of 34 the row sits 184 above its parent's edge. box-none lets touches
  // between the buttons reach what lies beneath.
  return (
    <View style={[styles.row, { bottom: bottom + 150 }]} pointerEvents="box-none">
      <Button
        testID="reset-button"
        accessibilityLabel={translate('a11y.resetTimer')}
        preset="Secondary"
        icon={RestartPicture}
        style={[styles.side, styles.gap]}
        disabled={idle}
        onPress={onPressReset}
      />
      <Button
        testID="play-pause-button"
        accessibilityLabel={translate(pomodoro.running ? 'a11y.pauseTimer' : 'a11y.startTimer')}
        preset="Primary"
        icon={pomodoro.running ? PausePicture : PlayPicture}
        style={[styles.main, styles.gap]}
        onPress={onPressPlayPause}
      />
      <Button
        testID="skip-button"
        accessibilityLabel={translate('a11y.skipPhase')}
        preset="Secondary"
        icon={SkipPhasePicture}
        style={styles.side}
        disabled={idle}
        onPress={onPressSkip}
      />
    </View>
  );
});

/**
 * The transparent fill of side replaces the button's default one, against which a Secondary icon
 * would vanish.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  side: { width: 60, height: 60, backgroundColor: 'transparent' },
  main: { width: 80, height: 80, borderRadius: 40 },
  gap: { marginRight: 16 },
});
