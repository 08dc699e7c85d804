import { translate } from '../texts';
import { paramId } from './projectDraftFlow';
import { CancelFormButton, SaveFormButton } from './FormButtons';

// Header options of the two edit flows' stacks, chosen by the shown screen's `id`.

interface RouteLike {
  route: { params?: object };
}

const idOf = ({ route }: RouteLike) => paramId((route.params as { id?: string } | undefined)?.id);

export function projectFormOptions(props: RouteLike) {
  const id = idOf(props);
  return {
    presentation: 'modal' as const,
    headerShown: true,
    title: translate(
      id === undefined ? 'projectsAndTasks.projects.createProject' : 'projectsAndTasks.projects.editProject',
    ),
    headerLeft: () => <CancelFormButton kind="project" />,
    headerRight: () => <SaveFormButton kind="project" id={id} />,
  };
}

export function projectPickerOptions() {
  return { title: translate('projectsAndTasks.tasks.tasks') };
}

export function taskFormOptions(props: RouteLike) {
  const id = idOf(props);
  return {
    presentation: 'modal' as const,
    headerShown: true,
    title: translate(id === undefined ? 'projectsAndTasks.tasks.createTask' : 'projectsAndTasks.tasks.editTask'),
    headerLeft: () => <CancelFormButton kind="task" />,
    headerRight: () => <SaveFormButton kind="task" id={id} />,
  };
}

export function projectsPickerOptions() {
  return { title: translate('projectsAndTasks.projects.projects') };
}
