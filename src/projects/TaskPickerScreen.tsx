/*
 * Offers tasks for the shared project draft as a list of checkboxes. The store's tasks are
 * narrowed by pickableTasks with the route's id, and a tap toggles the task's id in the draft. The
 * ticks are read back from projectDraft.tasks, so they follow the draft. The toggle is given the
 * draft and not the store.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { HighlightedLink, usePrimaryColor, useLanguage, View } from '../shell';
import { useStore } from '../store';
import { projectDraft } from '../store/drafts';
import { translate } from '../texts';
import { CreateTaskPicture } from './pictures';
import { paramId, pickableTasks, toggleDraftTask } from './projectDraftFlow';
import { SubTitle } from './SubTitle';
import { TaskItem } from './TaskItem';

/** Picks the draft's tasks among those free to join the project. */
export const TaskPickerScreen = observer(function TaskPickerScreen() {
  useLanguage();
  const store = useStore();
  const router = useRouter();
  const primaryColor = usePrimaryColor();
  const id = paramId(useLocalSearchParams<{ id?: string }>().id);
  // Worked out from the store on each render, so a task made through the create link shows up here
  // as soon as it is in the store, provided it is pickable.
  const tasks = pickableTasks(store.projectsAndTasks.tasks, id);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <HighlightedLink
          icon={CreateTaskPicture}
          text={translate('projectsAndTasks.tasks.createTask')}
          onPress={() => router.navigate('/addEditTask')}
        />
        <SubTitle text={translate('projectsAndTasks.projects.showsOnlyTasksWithoutProject')} style={styles.hint} />
        {tasks.map((task) => (
          <TaskItem
            key={task.id}
            title={task.name}
            primaryColor={primaryColor}
            active={projectDraft.tasks.includes(task.id)}
            onPress={() => toggleDraftTask(projectDraft, task.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, paddingBottom: 48 },
  hint: { marginVertical: 16 },
});
