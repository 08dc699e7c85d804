/*
 * Provides the header buttons for the project and the task form, driven by a table that gives each
 * form kind its draft name, save function and log events. Both buttons look up their entry there,
 * so neither branches on the kind. A save runs from the draft into the store's lists, and its
 * outcome decides whether an event is logged and the screen is left.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';

import { useStore, type ProjectsAndTasksModel } from '../store';
import { projectDraft, taskDraft } from '../store/drafts';
import { HeaderCancel, HeaderSave } from './FormHeaderButtons';
import { EVENTS, logEvent, type ProjectsEvent } from './logEvent';
import { errorForLog } from '../store/logLine';
import { canSaveName, saveProjectDraft, type SaveOutcome } from './projectDraftFlow';
import { saveTaskDraft } from './taskDraftFlow';

export type FormKind = 'project' | 'task';

// The two edit flows differ only in their draft, its save and their events.
const FLOWS: Record<
  FormKind,
  {
    /**
     * A function, not a string: the save button calls it while rendering, so it reads the name of
     * that moment. A plain value would be fixed when the module loads.
     */
    name: () => string;
    save: (lists: ProjectsAndTasksModel, id?: string) => SaveOutcome;
    cancelled: ProjectsEvent;
    created: ProjectsEvent;
    updated: ProjectsEvent;
  }
> = {
  project: {
    name: () => projectDraft.name,
    save: (lists, id) => saveProjectDraft(projectDraft, lists, id),
    cancelled: EVENTS.CANCEL_ADD_EDIT_PROJECT,
    created: EVENTS.CREATE_PROJECT,
    updated: EVENTS.UPDATE_PROJECT,
  },
  task: {
    name: () => taskDraft.name,
    save: (lists, id) => saveTaskDraft(taskDraft, lists, id),
    cancelled: EVENTS.CANCEL_ADD_EDIT_TASK,
    created: EVENTS.CREATE_TASK,
    updated: EVENTS.UPDATE_TASK,
  },
};

export function CancelFormButton({ kind }: { kind: FormKind }) {
  const router = useRouter();
  return (
    <HeaderCancel
      onPress={() => {
        logEvent(FLOWS[kind].cancelled);
        router.back();
      }}
    />
  );
}

/** Follows the draft's name; writes the draft into the store and closes the flow. */
export const SaveFormButton = observer(function SaveFormButton({ kind, id }: { kind: FormKind; id?: string }) {
  const store = useStore();
  const router = useRouter();
  const flow = FLOWS[kind];
  return (
    <HeaderSave
      enabled={canSaveName(flow.name())}
      onPress={() => {
        try {
          const outcome = flow.save(store.projectsAndTasks, id);
          // A refused save logs nothing and keeps the form open. Of the other outcomes, 'created'
          // has its own event and anything else counts as an update.
          if (outcome === 'refused') return;
          logEvent(outcome === 'created' ? flow.created : flow.updated);
          router.back();
        } catch (error) {
          // The store's error may quote what was typed.
          console.log(errorForLog(error));
        }
      }}
    />
  );
});
