/*
 * Lists tasks to add to a choice held by the parent, narrowed by a search text, and can create one
 * under that text. Both ways end in onAddTask with an id.
 */
import { observer } from 'mobx-react-lite';

import { ANALYTICS_EVENTS, TaskDraft, useStore } from '../store';
import { translate } from '../texts';
import { CreateRow, OverlayList, OverlayRow } from './OverlayRows';
import { logTimerEvent } from './timerRun';

interface Props {
  name?: string;
  selectedTaskIds: readonly string[];
  onAddTask: (taskId: string) => void;
}

/** The tasks not yet chosen whose names contain the search, with a row to create one. */
export const TasksOverlay = observer(function TasksOverlay({ name, selectedTaskIds, onAddTask }: Props) {
  const { projectsAndTasks } = useStore();
  // Leaving out chosen tasks keeps an id from being added twice. Upper and lower case count as
  // different.
  const listed = projectsAndTasks.tasks.filter(
    (t) => !selectedTaskIds.includes(t.id) && (name === undefined || t.name.includes(name)),
  );
  // An exact match among the listed tasks hides the create row; a partial one does not.
  const offerCreate = !!name && !listed.some((t) => t.name === name);
  const create = () => {
    if (!name) return;
    // addTask stores the task and gives the id that onAddTask needs, so it comes first.
    const id = projectsAndTasks.addTask(TaskDraft.create({ name }));
    onAddTask(id);
    logTimerEvent(ANALYTICS_EVENTS.TIMER.ADD_TASK);
  };
  return (
    <OverlayList
      create={
        offerCreate ? (
          <CreateRow text={translate('projectsAndTasks.tasks.createTaskX', { x: name ?? '' })} onPress={create} />
        ) : null
      }
    >
      {listed.map((task) => (
        <OverlayRow key={task.id} text={task.name} onPress={() => onAddTask(task.id)} />
      ))}
    </OverlayList>
  );
});
