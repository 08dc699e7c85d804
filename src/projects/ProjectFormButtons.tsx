/*
 * Provides the cancel and save buttons for the project form, working on the shared project draft.
 * Cancel goes back and logs, and leaves the draft as it is. Save hands the draft, the store's
 * lists and the id to saveProjectDraft, whose outcome picks the event.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';

import { projectDraft, useStore } from '../store';
import { HeaderCancel, HeaderSave } from './FormHeaderButtons';
import { EVENTS, logEvent } from './logEvent';
import { canSaveName, saveProjectDraft } from './projectDraftFlow';
import { errorForLog } from '../store/logLine';

export function CancelProjectButton() {
  const router = useRouter();
  return (
    <HeaderCancel
      onPress={() => {
        router.back();
        logEvent(EVENTS.CANCEL_ADD_EDIT_PROJECT);
      }}
    />
  );
}

/** Follows the draft's name; writes the draft into the store and closes the flow. */
export const SaveProjectButton = observer(function SaveProjectButton({ id }: { id?: string }) {
  const store = useStore();
  const router = useRouter();
  return (
    <HeaderSave
      enabled={canSaveName(projectDraft.name)}
      onPress={() => {
        try {
          const outcome = saveProjectDraft(projectDraft, store.projectsAndTasks, id);
          // A refused save leaves the form open without an event. A save that throws also skips
          // the log event and the way back.
          if (outcome === 'refused') return;
          logEvent(outcome === 'created' ? EVENTS.CREATE_PROJECT : EVENTS.UPDATE_PROJECT);
          router.back();
        } catch (error) {
          // The store's error may quote what was typed.
          console.log(errorForLog(error));
        }
      }}
    />
  );
});
