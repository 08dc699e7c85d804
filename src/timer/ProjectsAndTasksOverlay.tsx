import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '../shell/useThemeColor';
import { ProjectsOverlay } from './ProjectsOverlay';
import { TasksOverlay } from './TasksOverlay';

interface Props {
  name?: string;
  showProjectsOverlay: boolean;
  offset: number;
  onSelectProject: (projectId: string) => void;
  onAddTask: (taskId: string) => void;
  selectedProjectId?: string;
  selectedTaskIds: readonly string[];
}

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
  const tint = useThemeColor({}, 'tint');
  return (
    <View testID="projects-and-tasks-overlay" style={[styles.overlay, { bottom: offset + 64, backgroundColor: tint }]}>
      {showProjectsOverlay ? (
        <ProjectsOverlay name={name} selectedProjectId={selectedProjectId} onSelectProject={onSelectProject} />
      ) : (
        <TasksOverlay name={name} selectedTaskIds={selectedTaskIds} onAddTask={onAddTask} />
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
});
