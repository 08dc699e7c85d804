/*
 * Lets the user type a note and book a project and tasks to the running run, in a bottom sheet
 * inside its own modal window. The run's record seeds local state, which the text field, the chips
 * and the search overlay then change. The marker "@" or "#" in the note opens the overlay, and the
 * text searched for is taken from the note itself. Only handleSave writes the booking to the
 * store; the other ways out drop the local state.
 */
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState, type ComponentRef } from 'react';
import { Modal, StyleSheet, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { getContrastColorFromHex } from '../shell/colorHelpers';
import { fontNames } from '../shell/fontNames';
import { PrimaryButton } from '../shell/Button';
import { usePrimaryColor } from '../shell/usePrimaryColor';
import { useThemeColor } from '../shell/useThemeColor';
import { ANALYTICS_EVENTS, useStore } from '../store';
import { translate } from '../texts';
import { NoteChips } from './NoteChips';
import { NoteInput } from './NoteInput';
import { flagsAfterKey, markerFor, searchText, withoutSearch, type OverlayFlags } from './noteMarkers';
import { ProjectsAndTasksOverlay } from './ProjectsAndTasksOverlay';
import { logTimerEvent } from './timerRun';
import { useKeyboard } from './useKeyboard';
import { afterHistory } from '../shell/HistoryGate';

const { TIMER } = ANALYTICS_EVENTS;
/**
 * With a single snap point, index 0 is the one open position and -1 is closed; onSheetChange and
 * the backdrop count on this.
 */
const SNAP_POINTS = [126];
type Focusable = { focus?: () => void };
const NO_OVERLAY: OverlayFlags = { projects: false, tasks: false };

/** Books a note, a project and tasks to the running run; nothing is booked until Save. */
const NoteSheetContent = observer(function NoteSheet({ onClose }: { onClose: () => void }) {
  const store = useStore();
  const { pomodoro, statistics } = store;
  const primary = usePrimaryColor();
  const contrast = useMemo(() => getContrastColorFromHex(primary), [primary]);
  const tint = useThemeColor({}, 'tint');
  const text = useThemeColor({}, 'text');
  const text2 = useThemeColor({}, 'text2');

  // Each showing starts from the run's record, looked up once.
  const [initial] = useState(() => {
    // The record is found by the run's start time in milliseconds, the same key handleSave writes
    // to. Without a start time the fields begin empty.
    const record = pomodoro.startTime ? statistics.getDataset(pomodoro.startTime.getTime()).dataset : undefined;
    return {
      note: record?.note ? record.note : undefined,
      projectId: record?.projectId,
      taskIds: record?.taskIds ? record.taskIds.slice() : [],
    };
  });
  const [note, setNote] = useState<string | undefined>(initial.note);
  const [projectId, setProjectId] = useState<string | undefined>(initial.projectId);
  const [taskIds, setTaskIds] = useState<string[]>(initial.taskIds);
  const [flags, setFlags] = useState<OverlayFlags>(NO_OVERLAY);
  // Tells whether the keyboard has been up during this showing. A ref is enough, since nothing
  // drawn depends on it.
  const keyboardMark = useRef(false);
  const input = useRef<ComponentRef<typeof NoteInput>>(undefined);

  const keyboardHeight = useKeyboard(
    () => {
      keyboardMark.current = true;
    },
    () => {
      // Putting the keyboard away closes the sheet without saving. The mark keeps a hide reported
      // before the first show from closing a sheet that has only just opened.
      if (keyboardMark.current) onClose();
    },
  );

  const marker = markerFor(flags.projects);
  // Worked out on each render, but used only while an overlay is open.
  const search = searchText(note, marker);

  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The key press arrives before onChangeText, so note is still the text without this key.
    setFlags((current) => flagsAfterKey(current, e.nativeEvent.key, note));
  };

  // A tap on a chip or a row takes the focus away in the browser; the phone keeps the
  // keyboard up, so the field gets the focus back and typing goes on.
  const refocus = () => (input.current as unknown as Focusable | undefined)?.focus?.();

  // Picking a project replaces the one chosen before, closes the list and takes the "@" search out
  // of the note, so that the search text is not saved as part of it. The choice stays local until
  // Save.
  const selectProject = (id: string) => {
    refocus();
    setProjectId(id);
    setFlags((current) => ({ ...current, projects: false }));
    setNote((current) => withoutSearch(current, '@'));
    logTimerEvent(TIMER.SELECT_PROJECT);
  };

  const addTask = (id: string) => {
    refocus();
    // Appends without looking for duplicates; the overlay offers only tasks that are not in
    // taskIds yet, which keeps each id single.
    setTaskIds((current) => [...current, id]);
    setFlags((current) => ({ ...current, tasks: false }));
    setNote((current) => withoutSearch(current, '#'));
    logTimerEvent(TIMER.SELECT_TASK);
  };

  // Runs from the Save button and from the keyboard's done key. With no start time there is no
  // entry to edit, and the sheet just closes.
  const handleSave = () => {
    const startTime = pomodoro.startTime;
    if (startTime) {
      try {
        // An empty note is stored as undefined, matching how the initial state reads it. The task
        // ids are copied, so the store is not handed the array that React holds as state.
        statistics.editEntry(startTime.getTime(), {
          projectId,
          taskIds: [...taskIds],
          note: note ? note : undefined,
        });
      } catch (error) {
        console.log('Error saving the booking: ', error);
      }
    }
    if (note) logTimerEvent(TIMER.ADD_NOTE);
    onClose();
  };

  const onSheetChange = useCallback((index: number) => {
    // The sheet's input is typed as gesture-handler's component; at run time it is a text input.
    if (index === 0) (input.current as unknown as Focusable | undefined)?.focus?.();
  }, []);

  // Reached when the sheet itself closes, as after a press on the backdrop. Save and the window's
  // close request call onClose directly and do not pass through here.
  const onSheetClosed = useCallback(() => {
    setFlags(NO_OVERLAY);
    setNote(undefined);
    onClose();
  }, [onClose]);

  // A press on the backdrop closes the sheet, which ends in onSheetClosed. The flags are cleared
  // at the press already, so the overlay does not hang over the sheet while it slides away.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        onPress={() => setFlags(NO_OVERLAY)}
      />
    ),
    [],
  );

  // The overlay is lifted by the keyboard's height plus 46 and by 0 without a keyboard: a height
  // of 300 gives an offset of 346.
  const overlayShown = flags.projects || flags.tasks;

  // In a window of its own, so that the sheet, its backdrop and the overlay lie over the tab bar too.
  return (
    <Modal transparent visible statusBarTranslucent onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.window}>
        <BottomSheet
          index={0}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          enablePanDownToClose={false}
          enableHandlePanningGesture={false}
          enableContentPanningGesture={false}
          enableOverDrag={false}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
          android_keyboardInputMode="adjustResize"
          backdropComponent={renderBackdrop}
          backgroundStyle={{ backgroundColor: tint, borderRadius: 12 }}
          onChange={onSheetChange}
          onClose={onSheetClosed}
        >
          <BottomSheetView style={styles.content}>
            <View testID="note-sheet">
              <NoteChips
                projectId={projectId}
                taskIds={taskIds}
                onUnbookProject={() => setProjectId(undefined)}
                onPickProject={() => {
                  refocus();
                  // The chip stands in for typing the marker: "Plan" becomes "Plan@", and what is
                  // typed after it is the search. No key event comes with this change, so the
                  // flags are set by hand.
                  setNote((current) => `${current ?? ''}@`);
                  // Both flags are set together, so opening one list closes the other.
                  setFlags({ projects: true, tasks: false });
                }}
                onPickTask={() => {
                  refocus();
                  setNote((current) => `${current ?? ''}#`);
                  setFlags({ projects: false, tasks: true });
                }}
                onRemoveTask={(id) => setTaskIds((current) => current.filter((t) => t !== id))}
              />
              <View style={styles.fieldRow}>
                <NoteInput
                  ref={input}
                  testID="note-input"
                  value={note ?? ''}
                  onChangeText={setNote}
                  onKeyPress={onKeyPress}
                  onSubmitEditing={handleSave}
                  maxLength={40}
                  placeholder={translate('timer.imFocusingOn')}
                  placeholderTextColor={text2}
                  returnKeyType="done"
                  style={[styles.input, { color: text }]}
                />
                <PrimaryButton
                  text={translate('common.save')}
                  onPress={handleSave}
                  style={[styles.save, { backgroundColor: primary }]}
                  textStyle={{ color: contrast }}
                />
              </View>
            </View>
          </BottomSheetView>
        </BottomSheet>
        {overlayShown ? (
          <ProjectsAndTasksOverlay
            name={search}
            showProjectsOverlay={flags.projects}
            offset={keyboardHeight > 0 ? keyboardHeight + 46 : 0}
            onSelectProject={selectProject}
            onAddTask={addTask}
            selectedProjectId={projectId}
            selectedTaskIds={taskIds}
          />
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontFamily: fontNames.Montserrat_400Regular, fontSize: 16, paddingVertical: 10, marginRight: 8 },
  save: { paddingVertical: 10, paddingHorizontal: 16 },
});

/**
 * The content looks up the run's record in its first render only; a record arriving later would
 * not reach its fields.
 */
export const NoteSheet = afterHistory(NoteSheetContent);
