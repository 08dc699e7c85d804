/*
 * Resolves the given task ids against the store and draws a card for each of them, or a hint when
 * the list is empty. The duration is asked for without a project id, so it is the time of the task
 * alone.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { H2, InfoText } from '../shell';
import { useStore } from '../store';
import { getTaskDuration } from '../statistics/focusTime';
import { translate } from '../texts';
import { TaskCard } from './TaskCard';

/** The task list of one project; its cards are not pressable. */
export const ProjectTasks = observer(function ProjectTasks({ tasks }: { tasks: readonly string[] }) {
  const store = useStore();
  // An id that is not in this list still gets a card, with an empty title.
  const all = store.projectsAndTasks.tasks;
  return (
    <View style={{ marginTop: 32 }}>
      <H2 text={translate('projectsAndTasks.tasks.tasks')} style={{ marginBottom: 16 }} />
      {tasks.length === 0 ? <InfoText>{translate('projectsAndTasks.projects.noTasks')}</InfoText> : null}
      {tasks.map((id, index) => (
        <TaskCard
          key={`${id}-${index}`}
          title={all.find((t) => t.id === id)?.name ?? ''}
          duration={getTaskDuration(id, undefined, store.statistics)}
        />
      ))}
    </View>
  );
});
