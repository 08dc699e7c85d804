/*
 * Draws everything the history sheet says about one run and offers to delete it or to start it
 * again. The run is looked up in the store by its id on each render, so the observer follows
 * changes and removal while the sheet is open. The figures come from the focusTime helpers, are
 * formatted as hours, minutes and seconds, and are laid out as label and value lines under the
 * same head the list uses. Both buttons go through entryActions for the store and through the two
 * callbacks for closing and navigation.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import {
  colorTable,
  fontNames,
  getContrastColorFromHex,
  PrimaryButton,
  ShellIcon,
  Text,
  usePrimaryColor,
  useLanguage,
  useThemeColor,
} from '../shell';
import { secondsInHoursMinutesAndSeconds, useStore } from '../store';
import {
  getBreakTime,
  getFocusTime,
  getMaxDuration,
  getPossibleBreakTime,
  getPossibleFocusTime,
  getRunDuration,
} from '../statistics/focusTime';
import { translate, type TextKey } from '../texts';
import { BasicListItem } from './BasicListItem';
import { confirmDelete, takeOverValues } from './entryActions';
import { HistoryItem } from './HistoryItem';
import { CheckGlyph, InfoGlyph } from './pictures';
import { runImage, runSubTitle } from './runRow';

interface Props {
  id: number;
  onClose: () => void;
  onStartAgain: () => void;
}

const time = secondsInHoursMinutesAndSeconds;
/**
 * Reached and possible time in one text: 3000 and 6000 seconds give "0:50:00 (1:40:00)".
 */
const withPossible = (value: number, possible: number) => `${time(value)} (${time(possible)})`;

/**
 * Picks the status text. An unfinished run is not completed however long it ran. A finished one
 * counts as skipped only when a shorter duration is known: with a max of 8700, 8000 is skipped and
 * 8700 completed, and so is a run with no duration at all.
 */
function statusKey(run: { finished: boolean; actualDuration?: number }, max: number): TextKey {
  if (!run.finished) return 'history.notCompleted';
  return run.actualDuration !== undefined && run.actualDuration < max
    ? 'history.finishedButSkipped'
    : 'history.completed';
}

/** The sheet's body for one run; shows nothing once the run is gone. */
export const HistoryEntryContent = observer(function HistoryEntryContent({ id, onClose, onStartAgain }: Props) {
  const store = useStore();
  const primaryColor = usePrimaryColor();
  const language = useLanguage();
  const divider = useThemeColor({}, 'disabled');
  // Read from the store rather than handed in, so deleting the run draws this component again.
  const run = store.statistics.getDataset(id).dataset;
  // Reached between the removal and the closing of the sheet, as confirmDelete removes the run
  // first. It must stay below the hooks, which have to run in the same number on each render.
  if (!run) return null;

  const { projects, tasks } = store.projectsAndTasks;
  // A project deleted since the run leaves no match, and the line then shows "-".
  const project = run.projectId === undefined ? undefined : projects.find((p) => p.id === run.projectId);
  // Filtering the store's tasks drops deleted ids and gives the store's order, not that of
  // taskIds. A run without taskIds yields an empty list.
  const taskNames = tasks.filter((t) => run.taskIds?.includes(t.id)).map((t) => t.name);
  // Shared by the total line and the status text, so both measure the run against the same full
  // length.
  const max = getMaxDuration(run);
  const finished = run.finished;
  // Colours follow finished alone: a run finished with skips is still green, only its text
  // differs.
  const statusColor = finished ? colorTable.green : colorTable.blue;
  const statusBackground = finished ? colorTable.lightGreen : colorTable.lightBlue;
  // One element placed three times; React allows this since elements are not changed by drawing.
  const line = <View style={[styles.divider, { backgroundColor: divider }]} />;

  return (
    <View testID="history-entry">
      <HistoryItem
        image={runImage(run)}
        title={run.template}
        subTitle={runSubTitle(run, language)}
        finished={finished}
        actualDuration={run.actualDuration}
        primaryColor={primaryColor}
      />
      <BasicListItem leftText={translate('projectsAndTasks.projects.project')} rightText={project?.name ?? '-'} />
      <BasicListItem
        leftText={translate('projectsAndTasks.tasks.tasks')}
        rightText={taskNames.length > 0 ? taskNames.join(', ') : '-'}
      />
      {line}
      <BasicListItem leftText={translate('timerSettings.focusTime')} rightText={time(run.focusTime)} />
      <BasicListItem leftText={translate('timerSettings.shortBreak')} rightText={time(run.shortBreak)} />
      <BasicListItem leftText={translate('timerSettings.longBreak')} rightText={time(run.longBreak)} />
      <BasicListItem
        leftText={translate('timerSettings.numberOfFocusTimes')}
        rightText={String(run.numberOfFocusTimes)}
      />
      <BasicListItem leftText={translate('timerSettings.numberOfRepetitions')} rightText={String(run.repetitions)} />
      {line}
      <BasicListItem
        leftText={translate('history.totalFocusTime')}
        rightText={withPossible(getFocusTime(run), getPossibleFocusTime(run))}
      />
      <BasicListItem
        leftText={translate('history.totalBreakTime')}
        rightText={withPossible(getBreakTime(run), getPossibleBreakTime(run))}
      />
      {line}
      <BasicListItem
        leftText={translate('statistics.total')}
        rightText={withPossible(getRunDuration(run), max)}
        leftTextStyle={styles.totalText}
        rightTextStyle={styles.totalText}
      />
      <View style={[styles.status, { backgroundColor: statusBackground }]}>
        <ShellIcon
          icon={finished ? CheckGlyph : InfoGlyph}
          size={20}
          color={statusColor}
          accessibilityLabel="An icon indicating if the sequence was finished or not"
        />
        <Text style={[styles.statusText, { color: statusColor }]}>{translate(statusKey(run, max))}</Text>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          text={translate('common.delete')}
          style={styles.button}
          onPress={() => confirmDelete(store, run, onClose)}
        />
        <View style={styles.gap} />
        <PrimaryButton
          text={translate('history.startAgain')}
          style={[styles.button, { backgroundColor: primaryColor }]}
          textStyle={{ color: getContrastColorFromHex(primaryColor) }}
          onPress={() => {
            // The settings are written before the caller navigates, so the screen it leads to
            // already finds the run's values. Closing comes last, as it takes this content away.
            takeOverValues(store, run);
            onStartAgain();
            onClose();
          }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: 8 },
  totalText: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    marginTop: 16,
  },
  statusText: { marginLeft: 8, flex: 1, fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 14 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1 },
  gap: { width: 8 },
});
