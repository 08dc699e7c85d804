/*
 * Looks up the route's task in the store and shows its focus total, its project and its runs in
 * day sections. The total and the list follow different rules: the total also counts the runs of
 * the task's project, while the list holds only runs booked to the task. Without a matching task
 * just the bare frame is drawn.
 */
import { useLocalSearchParams } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { H2, InfoText, Text, useLanguage } from '../shell';
import { getTaskDuration } from '../statistics/focusTime';
import { useStore } from '../store';
import { translate } from '../texts';
import { bookedToTask, daySections } from './detailsFigures';
import { DaySectionList } from './DaySectionList';
import { Duration } from './Duration';
import { DetailsFrame, detailsStyles } from './DetailsFrame';
import { paramId } from './projectDraftFlow';
import { afterHistory } from '../shell/HistoryGate';

/** One task with its focus time, its project and its runs by day. */
const TaskDetailsScreenContent = observer(function TaskDetailsScreen() {
  useLanguage();
  const store = useStore();
  const id = paramId(useLocalSearchParams<{ id?: string }>().id);
  const lists = store.projectsAndTasks;
  const task = id === undefined ? undefined : lists.tasks.find((t) => t.id === id);
  // Also reached while the screen is open: once the task is deleted from the store, the observer
  // renders again and finds nothing.
  if (!task) return <DetailsFrame kind="task" />;

  const project = lists.projects.find((p) => p.id === task.projectId);
  // The project id widens the total: with 300 and 120 seconds booked to the task and 600 to its
  // project alone, this gives 1020, shown as 0:17:00.
  const total = getTaskDuration(task.id, task.projectId, store.statistics);
  const sections = daySections(store.statistics, bookedToTask(task.id));

  return (
    <DetailsFrame kind="task" item={task}>
      <Duration
        duration={total}
        style={[styles.total, { marginBottom: project ? 0 : 32 }]}
        textStyle={styles.totalText}
      />
      {project ? (
        <View style={styles.project}>
          <View style={[styles.dot, { backgroundColor: project.color }]} />
          <Text colorName="text2">{project.name}</Text>
        </View>
      ) : null}
      <H2 text={translate('history.history')} style={styles.history} />
      <DaySectionList
        sections={sections}
        bottomSpace={40}
        empty={<InfoText>{translate('common.emptyHistory')}</InfoText>}
      />
    </DetailsFrame>
  );
});

/**
 * The total and totalText styles come from the spread; an entry below it would replace a shared
 * one of the same name.
 */
const styles = StyleSheet.create({
  ...detailsStyles,
  project: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 32 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  history: { marginHorizontal: 24, marginBottom: 16 },
});

export const TaskDetailsScreen = afterHistory(TaskDetailsScreenContent);
