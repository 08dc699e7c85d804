/*
 * Offers projects or tasks to pick from, narrowed by a search text, in a panel laid over the
 * timer. One generic SearchList does the filtering, picking and creating; the overlay feeds it
 * either the projects or the tasks, along with the texts, the event and the way to add one. The
 * choice goes back to the parent through onSelectProject or onAddTask, and the parent decides when
 * the panel goes away.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '../shell/useThemeColor';
import { ANALYTICS_EVENTS, useStore } from '../store';
import { ProjectDraft, TaskDraft } from '../store/drafts';
import { translate } from '../texts';
import { CreateRow, OverlayList, OverlayRow } from './OverlayRows';
import { logTimerEvent } from './timerRun';

interface Props {
  name?: string;
  showProjectsOverlay: boolean;
  /**
   * Distance the panel is raised for the keyboard; 64 more is added for the sheet's field, so 0
   * puts it at 64 and 346 at 410.
   */
  offset: number;
  onSelectProject: (projectId: string) => void;
  onAddTask: (taskId: string) => void;
  selectedProjectId?: string;
  selectedTaskIds: readonly string[];
}

interface Named {
  id: string;
  name: string;
  color?: string;
}

interface SearchListProps {
  name?: string;
  items: readonly Named[];
  /** Already chosen: not offered again. */
  chosen: (id: string) => boolean;
  createText: string;
  /** Adds an item of the searched name; gives its id. */
  create: (name: string) => string;
  createdEvent: string;
  onPick: (id: string) => void;
  /**
   * Drawn before the name; only the project list passes one, for its coloured dot.
   */
  marker?: (item: Named) => ReactNode;
}

/** The items not yet chosen whose names contain the search, with a row to create one of that name. */
const SearchList = observer(function SearchList({
  name,
  items,
  chosen,
  createText,
  create,
  createdEvent,
  onPick,
  marker,
}: SearchListProps) {
  // The match is case-sensitive and may lie anywhere in the name: "ap" finds "Map" and "Grapes"
  // but not "Apple". An undefined or empty search lists everything not yet chosen.
  const listed = items.filter((item) => !chosen(item.id) && (name === undefined || item.name.includes(name)));
  // An exact match among the listed rows leaves nothing to create: with "Map" listed, "Ma" still
  // offers the create row and "Map" does not.
  const offerCreate = !!name && !listed.some((item) => item.name === name);
  const onCreate = () => {
    if (!name) return;
    // The item is added first because onPick needs its id; from there it is treated like a tapped
    // row. It goes into the store at once, so it remains even if the sheet is closed without
    // saving.
    onPick(create(name));
    logTimerEvent(createdEvent);
  };
  return (
    <OverlayList create={offerCreate ? <CreateRow text={createText} onPress={onCreate} /> : null}>
      {listed.map((item) => (
        <OverlayRow key={item.id} text={item.name} onPress={() => onPick(item.id)}>
          {marker?.(item)}
        </OverlayRow>
      ))}
    </OverlayList>
  );
});

/** The search list over the timer screen, above the note sheet (and the keyboard). */
export function ProjectsAndTasksOverlay({
  name,
  showProjectsOverlay,
  offset,
  onSelectProject,
  onAddTask,
  selectedProjectId,
  selectedTaskIds,
}: Props) {
  // This component is no observer; it only hands the lists on, and SearchList, which is one, reads
  // the items and their names.
  const { projectsAndTasks } = useStore();
  const tint = useThemeColor({}, 'tint');
  return (
    <View testID="projects-and-tasks-overlay" style={[styles.overlay, { bottom: offset + 64, backgroundColor: tint }]}>
      {showProjectsOverlay ? (
        <SearchList
          name={name}
          items={projectsAndTasks.projects}
          chosen={(id) => id === selectedProjectId}
          createText={translate('projectsAndTasks.projects.createProjectX', { x: name ?? '' })}
          // A draft of our own: the shared one belongs to the project form.
          create={(projectName) => projectsAndTasks.addProject(ProjectDraft.create({ name: projectName, tasks: [] }))}
          createdEvent={ANALYTICS_EVENTS.TIMER.ADD_PROJECT}
          onPick={onSelectProject}
          marker={(project) => <View style={[styles.dot, { backgroundColor: project.color }]} />}
        />
      ) : (
        <SearchList
          name={name}
          items={projectsAndTasks.tasks}
          chosen={(id) => selectedTaskIds.includes(id)}
          createText={translate('projectsAndTasks.tasks.createTaskX', { x: name ?? '' })}
          create={(taskName) => projectsAndTasks.addTask(TaskDraft.create({ name: taskName }))}
          createdEvent={ANALYTICS_EVENTS.TIMER.ADD_TASK}
          onPick={onAddTask}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
});
