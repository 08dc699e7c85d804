/*
 * Provides the two header buttons of the task form. Cancel logs and goes back without touching the
 * draft. Save hands the shared draft to saveTaskDraft, then logs according to the outcome and goes
 * back.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';

import { taskDraft, useStore } from '../store';
import { HeaderCancel, HeaderSave } from './FormHeaderButtons';
import { EVENTS, logEvent } from './logEvent';
import { canSaveName } from './projectDraftFlow';
import { saveTaskDraft } from './taskDraftFlow';
import { errorForLog } from '../store/logLine';

export function CancelTaskButton() {
  const router = useRouter();
  return (
    <HeaderCancel
      onPress={() => {
        logEvent(EVENTS.CANCEL_ADD_EDIT_TASK);
        router.back();
      }}
    />
  );
}

/** Follows the draft's name; writes the draft into the store and closes the flow. */
export const SaveTaskButton = observer(function SaveTaskButton({ id }: { id?: string }) {
  const store = useStore();
  const router = useRouter();
  return (
    <HeaderSave
      enabled={canSaveName(taskDraft.name)}
      onPress={() => {
        try {
          const outcome = saveTaskDraft(taskDraft, store.projectsAndTasks, id);
          // A refused draft leaves the form open, and nothing is logged.
          if (outcome === 'refused') return;
          logEvent(outcome === 'created' ? EVENTS.CREATE_TASK : EVENTS.UPDATE_TASK);
          // Comes after the save, so an error thrown there skips it and the form stays open.
          router.back();
        } catch (error) {
          // The store's error may quote what was typed.
          console.log(errorForLog(error));
        }
      }}
    />
  );
});
