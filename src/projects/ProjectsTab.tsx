/*
 * Shows either a hint with a button for the first project, or a ring of focus totals above a grid
 * of project tiles. One array of totals, in the order of the store's projects, feeds both the ring
 * and the tiles. The two ways to add a project share one handler and differ only in the event they
 * log. The exported scene is this content wrapped in afterHistory.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '../shell';
import { useStore } from '../store';
import { getProjectDuration } from '../statistics/focusTime';
import { translate } from '../texts';
import { EmptyHint } from './EmptyHint';
import { ListHeading } from './ListHeading';
import { EVENTS, logEvent } from './logEvent';
import { PimbrelPieChart, type PieSlice } from './PimbrelPieChart';
import { ProjectCard } from './ProjectCard';
import { afterHistory } from '../shell/HistoryGate';

/** The Projects scene: the ring of project totals and the project tiles. */
const ProjectsTabContent = observer(function ProjectsTab() {
  useLanguage();
  const store = useStore();
  const router = useRouter();
  const projects = store.projectsAndTasks.projects;

  // Opens the form without an id; the event tells the hint's button from the one in the heading.
  const openNewProject = (event: typeof EVENTS.CLICK_ADD_PROJECT | typeof EVENTS.CLICK_ADD_FIRST_PROJECT) => {
    router.navigate('/addEditProject');
    logEvent(event);
  };

  // Stays below the hooks: a return above them would change their number once the first project is
  // added.
  if (projects.length === 0) {
    return (
      <EmptyHint
        text={translate('projectsAndTasks.projects.noProjects')}
        buttonText={translate('projectsAndTasks.projects.createProject')}
        onPress={() => openNewProject(EVENTS.CLICK_ADD_FIRST_PROJECT)}
      />
    );
  }

  // Worked out once per render; the ring and the tiles share them.
  const totals = projects.map((p) => getProjectDuration(p.id, p.tasks.slice(), store.statistics));
  // Decides only whether the ring is drawn. Totals of 0 and 120 give 120 and a ring; when each
  // total is 0, the heading and the tiles stand alone.
  const sum = totals.reduce((a, b) => a + b, 0);
  // Slices and tiles find their total by position, so totals[i] must belong to projects[i];
  // sorting or filtering one array alone would mix up the figures.
  const slices: PieSlice[] = projects.map((p, i) => ({
    value: totals[i],
    svg: { fill: p.color, onPress: () => undefined },
    key: p.id,
    arc: { outerRadius: '100%', cornerRadius: 4 },
  }));

  const onPressProjectCard = (id: string) => {
    router.navigate({ pathname: '/projectDetails', params: { id } });
    logEvent(EVENTS.SELECT_PROJECT);
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      {sum > 0 ? (
        <View style={styles.chart}>
          <PimbrelPieChart data={slices} />
        </View>
      ) : null}
      <ListHeading
        text={translate('projectsAndTasks.projects.projects')}
        addLabel={translate('projectsAndTasks.projects.createProject')}
        onAdd={() => openNewProject(EVENTS.CLICK_ADD_PROJECT)}
      />
      <View style={styles.grid}>
        {projects.map((p, i) => (
          <ProjectCard
            key={p.id}
            title={p.name}
            subTitle={p.description}
            color={p.color}
            createdAt={p.createdAt}
            numberOfTasks={p.tasks.length}
            duration={totals[i]}
            onPress={() => onPressProjectCard(p.id)}
          />
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  chart: { marginTop: 16, padding: 24, marginBottom: 32 },
  grid: { marginHorizontal: 24, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

/**
 * The bare content is not exported, so importers get the wrapped scene.
 */
export const ProjectsTab = afterHistory(ProjectsTabContent);
