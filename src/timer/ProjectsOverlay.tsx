/*
 * Lists projects to pick from, narrowed by a search text, and can add a new one under that text.
 * An existing row and a new project both end in onSelectProject, so the parent handles them alike.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ANALYTICS_EVENTS, ProjectDraft, useStore } from '../store';
import { translate } from '../texts';
import { CreateRow, OverlayList, OverlayRow } from './OverlayRows';
import { logTimerEvent } from './timerRun';

interface Props {
  name?: string;
  selectedProjectId?: string;
  onSelectProject: (projectId: string) => void;
}

/** The projects whose names contain the search, with a row to create one of that name. */
export const ProjectsOverlay = observer(function ProjectsOverlay({ name, selectedProjectId, onSelectProject }: Props) {
  const { projectsAndTasks } = useStore();
  // The current project is left out, and the search is case-sensitive: "ho" finds "School" but not
  // "Home". An undefined or empty search keeps all the others.
  const listed = projectsAndTasks.projects.filter(
    (p) => p.id !== selectedProjectId && (name === undefined || p.name.includes(name)),
  );
  // No create row for an empty search or when a listed project has exactly this name.
  const offerCreate = !!name && !listed.some((p) => p.name === name);
  const create = () => {
    if (!name) return;
    // A draft of our own: the shared one belongs to the project form.
    const id = projectsAndTasks.addProject(ProjectDraft.create({ name, tasks: [] }));
    // The project must be in the store before its id is passed on, since the parent gets nothing
    // but the id.
    onSelectProject(id);
    logTimerEvent(ANALYTICS_EVENTS.TIMER.ADD_PROJECT);
  };
  return (
    <OverlayList
      create={
        offerCreate ? (
          <CreateRow text={translate('projectsAndTasks.projects.createProjectX', { x: name ?? '' })} onPress={create} />
        ) : null
      }
    >
      {listed.map((project) => (
        <OverlayRow key={project.id} text={project.name} onPress={() => onSelectProject(project.id)}>
          <View style={[styles.dot, { backgroundColor: project.color }]} />
        </OverlayRow>
      ))}
    </OverlayList>
  );
});

const styles = StyleSheet.create({
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
});
