/*
 * Draws the timer screen and connects its parts to the store. useTimerView supplies the store, the
 * started flag and the current record; the run loop and the button handlers act on that same
 * store, and both can raise the congratulation popup. Local state covers only the popup and the
 * note sheet, while the template sheet is driven through a ref. Timer settings open from the
 * header button or by dragging left.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View as PlainView } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShellIcon } from '../../shell/icons/ShellIcon';
import { useThemeColor } from '../../shell/useThemeColor';
import { ANALYTICS_EVENTS } from '../../store';
import { translate } from '../../texts';
import { CongratulationPopup } from '../../timer/CongratulationPopup';
import { DragToSettings } from '../../timer/DragToSettings';
import { ImFocusingOn } from '../../timer/ImFocusingOn';
import { PhaseLabel } from '../../timer/PhaseLabel';
import { PhasePill } from '../../timer/PhasePill';
import { TimeDisplay } from '../../timer/TimeDisplay';
import { TimerButtons } from '../../timer/TimerButtons';
import { createTimerHandlers } from '../../timer/timerHandlers';
import { NoteSheet, TemplateSheet } from '../../timer/TimerSheets';
import { TimerWave } from '../../timer/TimerWave';
import { SettingsPicture } from '../../timer/timerPictures';
import { logTimerEvent } from '../../timer/timerRun';
import { useKeepScreenAwake } from '../../timer/useKeepScreenAwake';
import { useRunLoop } from '../../timer/useRunLoop';
import { useTimerView } from '../../timer/useTimerView';
import { useLanguage } from '../../shell/useLanguage';

/**
 * Shared by the settings icon and the empty space opposite it, so the phase label stays centred
 * between equal widths.
 */
const ICON_SIZE = 24;

/**
 * The observer redraws the screen when store values read here change, such as the wave, keep-awake
 * and running flags.
 */
export default observer(function TimerScreen() {
  const { store, started, record } = useTimerView();
  const { pomodoro, settings } = store;
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const background = useThemeColor({}, 'background');
  const iconColor = useThemeColor({}, 'text');

  const [congratulationShown, setCongratulationShown] = useState(false);
  // The note sheet is mounted only while this is true, so it starts afresh at each opening.
  const [noteSheetOpen, setNoteSheetOpen] = useState(false);
  // The template sheet stays mounted and is opened and closed by calling present and dismiss on
  // this ref.
  const templateSheet = useRef<BottomSheetModal>(null);
  // Read so that a new language redraws the screen at once.
  useLanguage();

  const showCongratulation = () => setCongratulationShown(true);
  useRunLoop(store, showCongratulation);
  useKeepScreenAwake(settings.keepScreenAwake, pomodoro.running);
  // Rebuilt only for another store. The handlers keep the first showCongratulation they were
  // given, which still works because it only calls a state setter, and React keeps setters stable.
  const { onPlayPause, onReset, onSkip } = useMemo(() => createTimerHandlers(store, showCongratulation), [store]);

  const openTimerSettings = () => router.navigate('/pomodoroSettings');
  // Keeps the same function between renders while the router is unchanged, unlike
  // openTimerSettings above.
  const dragToSettings = useCallback(() => router.navigate('/pomodoroSettings'), [router]);

  // The phase label opens the note only if the record has a note or a project. Only undefined
  // counts as missing: a record with note '' and no projectId still makes the label pressable.
  const labelOpensNote = record !== undefined && (record.note !== undefined || record.projectId !== undefined);

  return (
    <DragToSettings onDragLeft={dragToSettings}>
      <SafeAreaView edges={['left', 'right']} style={[styles.screen, { backgroundColor: background }]}>
        {settings.showWaveAnimation ? <TimerWave /> : null}
        <PlainView style={[styles.header, { paddingTop: top }]}>
          <PlainView style={styles.headerRow}>
            <PlainView style={styles.iconSpace} />
            <PhaseLabel onPress={labelOpensNote ? () => setNoteSheetOpen(true) : undefined} />
            <Pressable
              testID="timer-settings-button"
              accessibilityRole="button"
              accessibilityLabel={translate('a11y.timerSettings')}
              onPress={() => {
                openTimerSettings();
                logTimerEvent(ANALYTICS_EVENTS.TIMER.SHOW_TIMER_SETTINGS);
              }}
            >
              <ShellIcon icon={SettingsPicture} color={iconColor} size={ICON_SIZE} />
            </Pressable>
          </PlainView>
          {started ? (
            <ImFocusingOn
              onPress={() => {
                // Opens the same sheet as the phase label, but only this way in logs an event
                // here.
                setNoteSheetOpen(true);
                logTimerEvent(ANALYTICS_EVENTS.TIMER.CLICK_NOTE);
              }}
            />
          ) : null}
        </PlainView>
        <PlainView style={styles.middle} pointerEvents="box-none">
          <PhasePill onPress={() => templateSheet.current?.present()} />
          <TimeDisplay />
        </PlainView>
        <TimerButtons onPressReset={onReset} onPressPlayPause={onPlayPause} onPressSkip={onSkip} />
        <CongratulationPopup visible={congratulationShown} onClose={() => setCongratulationShown(false)} />
        {noteSheetOpen ? <NoteSheet onClose={() => setNoteSheetOpen(false)} /> : null}
        <TemplateSheet bottomSheetModalRef={templateSheet} onClose={() => templateSheet.current?.dismiss()} />
      </SafeAreaView>
    </DragToSettings>
  );
});

/**
 * The header is taken out of the layout and laid over the top, so the middle part centres its
 * content in the full height above the buttons. Since that part reaches beneath the header, zIndex
 * keeps the header in front.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, paddingHorizontal: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', paddingTop: 12 },
  iconSpace: { width: ICON_SIZE },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
