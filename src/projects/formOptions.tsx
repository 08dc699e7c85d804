import { routeScreen } from '../shell/routeScreen';
import { translate } from '../texts';
import type { FormKind } from './FormButtons';
import { paramId } from './projectDraftFlow';

// The stacks' layouts are read when the app starts; the buttons, with the
// drafts they save, come on the first open of a form.
type Buttons = typeof import('./FormButtons');
const CancelFormButton = routeScreen<Buttons, { kind: FormKind }>(
  () => import('./FormButtons'),
  process.env.EXPO_OS === 'web' ? null : require('./FormButtons'),
  (m) => m.CancelFormButton,
);
const SaveFormButton = routeScreen<Buttons, { kind: FormKind; id?: string }>(
  () => import('./FormButtons'),
  process.env.EXPO_OS === 'web' ? null : require('./FormButtons'),
  (m) => m.SaveFormButton,
);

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
