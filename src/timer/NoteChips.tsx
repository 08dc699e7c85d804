/*
 * Draws a booking held by the parent as a horizontal row of chips. It keeps no state of its own:
 * it gets ids, looks up names and colours in the store, and reports a press through a callback.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { FilterTag } from '../shell/FilterTag';
import { useStore } from '../store';
import { translate } from '../texts';

interface Props {
  projectId?: string;
  taskIds: readonly string[];
  onUnbookProject: () => void;
  onPickProject: () => void;
  onPickTask: () => void;
  onRemoveTask: (taskId: string) => void;
}

const lightGrey = { borderColor: '#D9D9D9' };

/** The booked project (or "@ Project"), "# Task", then one chip per chosen task. */
export const NoteChips = observer(function NoteChips({
  projectId,
  taskIds,
  onUnbookProject,
  onPickProject,
  onPickTask,
  onRemoveTask,
}: Props) {
  const { projectsAndTasks } = useStore();
  // An id without a matching project gives undefined, so the row falls back to the "@" chip
  // although the parent still holds the id.
  const project = projectId === undefined ? undefined : projectsAndTasks.projects.find((p) => p.id === projectId);
  // Filtering the store's list gives the store's order, not the order of choosing, and drops
  // unknown ids: taskIds b, a over stored a, b, c show a, then b.
  const tasks = projectsAndTasks.tasks.filter((t) => taskIds.includes(t.id));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.row}
    >
      {project ? (
        <FilterTag active text={project.name} color={project.color} onPress={onUnbookProject} />
      ) : (
        <FilterTag
          text={`@ ${translate('projectsAndTasks.projects.project')}`}
          onPress={onPickProject}
          style={lightGrey}
        />
      )}
      <FilterTag text={`# ${translate('projectsAndTasks.tasks.task')}`} onPress={onPickTask} style={lightGrey} />
      {tasks.map((task) => (
        <FilterTag key={task.id} active text={task.name} onPress={() => onRemoveTask(task.id)} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexGrow: 0, marginBottom: 8 },
});
