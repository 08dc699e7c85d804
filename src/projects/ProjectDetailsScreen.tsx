import { useLocalSearchParams, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { H2, Header, InfoText, SafeAreaView, Text, useLanguage, usePrimaryColor } from '../shell';
import { getProjectDuration } from '../statistics/focusTime';
import { useStore } from '../store';
import { dayjs, translate } from '../texts';
import { bookedToProject, daySections, projectBars } from './detailsFigures';
import { DaySectionList } from './DaySectionList';
import { detailsStyles } from './detailsStyles';
import { Duration } from './Duration';
import { openItemOptions } from './itemOptions';
import { EVENTS, logEvent } from './logEvent';
import { MoreButton } from './MoreButton';
import { paramId } from './projectDraftFlow';
import { ProjectBarChart } from '../statistics/ProjectBarChart';
import { ProjectTasks } from './ProjectTasks';

/** One project with its focus time, its tasks and its runs by day. */
export const ProjectDetailsScreen = observer(function ProjectDetailsScreen() {
  useLanguage();
  const store = useStore();
  const router = useRouter();
  const primaryColor = usePrimaryColor();
  const id = paramId(useLocalSearchParams<{ id?: string }>().id);
  const lists = store.projectsAndTasks;
  const project = id === undefined ? undefined : lists.projects.find((p) => p.id === id);
  // Deleted here or on another device, or a link to none: only the way back.
  if (!project)
    return (
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <Header style={styles.header} />
      </SafeAreaView>
    );

  const taskIds = project.tasks.slice();
  const taskName = (taskId: string) => lists.tasks.find((t) => t.id === taskId)?.name ?? '';
  const total = getProjectDuration(project.id, taskIds, store.statistics);
  const bars = projectBars(
    { id: project.id, name: project.name, tasks: taskIds },
    taskName,
    translate('common.others'),
    store.statistics,
  );
  const sections = daySections(store.statistics, bookedToProject(project.id, taskIds));
  const projectId = project.id;

  const handleOptionsClick = () =>
    openItemOptions({
      warning: 'projectsAndTasks.warnings.deleteProject',
      onEdit: () => {
        router.navigate({ pathname: '/addEditProject', params: { id: projectId } });
        logEvent(EVENTS.CLICK_EDIT_PROJECT);
      },
      onDelete: () => {
        void lists.deleteProject(projectId);
        router.back();
        logEvent(EVENTS.DELETE_PROJECT);
      },
    });

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <Header
        text={project.name}
        style={styles.header}
        options={[<MoreButton key="more" onPress={handleOptionsClick} />]}
      />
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
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  ...detailsStyles,
  description: { fontSize: 14, textAlign: 'center' },
  projectTotal: { marginTop: 16, marginBottom: 32 },
  history: { marginTop: 32, marginBottom: 16 },
  createdAt: { marginTop: 48, fontSize: 12, textAlign: 'center' },
});
