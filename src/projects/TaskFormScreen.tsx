/*
 * Binds the form to the shared task draft: the name is edited in place, the project is chosen on
 * another screen. DraftForm gets the name, its setter and a callback that loads the draft for the
 * route's id. The project shown follows taskDraft.projectId, so a change to the draft appears here
 * without a route result. Saving is not done in this component.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { H3, HighlightedLink, useLanguage } from '../shell';
import { useStore } from '../store';
import { taskDraft } from '../store/drafts';
import { translate } from '../texts';
import { DraftForm, FIELD_GAP } from './DraftForm';
import { paramId } from './projectDraftFlow';
import { ProjectItem } from './ProjectItem';
import { loadTaskDraft } from './taskDraftFlow';

/** The task form over the shared task draft. */
export const TaskFormScreen = observer(function TaskFormScreen() {
  useLanguage();
  const store = useStore();
  const router = useRouter();
  const id = paramId(useLocalSearchParams<{ id?: string }>().id);

  // Undefined when the draft has no project or its id matches none; the link to assign one then
  // takes the place of the project row.
  const project = store.projectsAndTasks.projects.find((p) => p.id === taskDraft.projectId);
  const openPicker = () => router.navigate('/projects');

  return (
    <DraftForm
      nameTitle={translate('projectsAndTasks.tasks.taskName')}
      name={taskDraft.name}
      namePlaceholder={translate('projectsAndTasks.tasks.taskNamePlaceholder')}
      onName={(text) => taskDraft.setName(text)}
      load={() => loadTaskDraft(taskDraft, store.projectsAndTasks, id)}
    >
      <H3 text={translate('projectsAndTasks.projects.project')} style={styles.gap} />
      {project ? (
        <ProjectItem
          title={project.name}
          subTitle={project.description}
          backgroundColor={project.color}
          onPress={openPicker}
        />
      ) : (
        <HighlightedLink text={translate('projectsAndTasks.tasks.assignProject')} onPress={openPicker} />
      )}
    </DraftForm>
  );
});

const styles = StyleSheet.create({
  gap: { marginTop: FIELD_GAP },
});
