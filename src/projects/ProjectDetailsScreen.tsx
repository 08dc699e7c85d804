/*
 * Shows the project named by the route's id, with its description, total time, bar chart, tasks
 * and a history of runs by day. The figures are worked out during render from the project's task
 * ids and the store's statistics; nothing is kept in local state. The total, the bars and the day
 * sections all start from the same list of task ids, so a change to that list has to reach all
 * three.
 */
import { useLocalSearchParams } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { H2, InfoText, Text, useLanguage, usePrimaryColor } from '../shell';
import { getProjectDuration } from '../statistics/focusTime';
import { useStore } from '../store';
import { dayjs, translate } from '../texts';
import { bookedToProject, daySections, projectBars } from './detailsFigures';
import { DaySectionList } from './DaySectionList';
import { DetailsFrame, detailsStyles } from './DetailsFrame';
import { Duration } from './Duration';
import { paramId } from './projectDraftFlow';
import { ProjectBarChart } from '../statistics/ProjectBarChart';
import { ProjectTasks } from './ProjectTasks';
import { afterHistory } from '../shell/HistoryGate';

/** One project with its focus time, its tasks and its runs by day. */
const ProjectDetailsScreenContent = observer(function ProjectDetailsScreen() {
  useLanguage();
  const store = useStore();
  const primaryColor = usePrimaryColor();
  const id = paramId(useLocalSearchParams<{ id?: string }>().id);
  const lists = store.projectsAndTasks;
  const project = id === undefined ? undefined : lists.projects.find((p) => p.id === id);
  // A missing id and an id that matches no project both end here, with a frame that has no item.
  // The hooks stand above this return because React needs the same hooks in the same order on each
  // render.
  if (!project) return <DetailsFrame kind="project" />;

  // The helpers below get this copy, so none of them can reorder or change the project's own list.
  const taskIds = project.tasks.slice();
  // A task id without a matching task gives an empty name, not an error.
  const taskName = (taskId: string) => lists.tasks.find((t) => t.id === taskId)?.name ?? '';
  const total = getProjectDuration(project.id, taskIds, store.statistics);
  const bars = projectBars(
    { id: project.id, name: project.name, tasks: taskIds },
    taskName,
    translate('common.others'),
    store.statistics,
  );
  const sections = daySections(store.statistics, bookedToProject(project.id, taskIds));

  return (
    <DetailsFrame kind="project" item={project}>
      <DaySectionList
        sections={sections}
        bottomSpace={80}
        header={
          <View>
            {project.description ? (
              <Text colorName="text2" style={styles.description}>
                {project.description}
              </Text>
            ) : null}
            <Duration duration={total} style={styles.projectTotal} textStyle={styles.totalText} />
            <ProjectBarChart data={bars} backgroundColor={project.color} primaryColor={primaryColor} />
            <ProjectTasks tasks={taskIds} />
            <H2 text={translate('history.history')} style={styles.history} />
          </View>
        }
        empty={<InfoText>{translate('common.emptyHistory')}</InfoText>}
        footer={
          <Text colorName="text2" style={styles.createdAt}>
            {translate('common.createdAt', { date: dayjs(project.createdAt).format('L') })}
          </Text>
        }
      />
    </DetailsFrame>
  );
});

/**
 * The shared styles are spread first, so an entry of the same name below would replace the shared
 * one. The totalText used above comes from them.
 */
const styles = StyleSheet.create({
  ...detailsStyles,
  description: { fontSize: 14, textAlign: 'center' },
  projectTotal: { marginTop: 16, marginBottom: 32 },
  history: { marginTop: 32, marginBottom: 16 },
  createdAt: { marginTop: 48, fontSize: 12, textAlign: 'center' },
});

/**
 * Wrapped once, at module level: wrapping inside a render would make a new component type each
 * time, and React would remount the screen.
 */
export const ProjectDetailsScreen = afterHistory(ProjectDetailsScreenContent);
