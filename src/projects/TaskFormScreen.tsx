import { useLocalSearchParams, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type TextInput } from 'react-native';

import { H3, HighlightedLink, Input, useLanguage, View } from '../shell';
import { taskDraft, useStore } from '../store';
import { translate } from '../texts';
import { paramId } from './projectDraftFlow';
import { ProjectItem } from './ProjectItem';
import { loadTaskDraft } from './taskDraftFlow';

/** The task form over the shared task draft. */
export const TaskFormScreen = observer(function TaskFormScreen() {
  useLanguage();
  const store = useStore();
  const router = useRouter();
  const id = paramId(useLocalSearchParams<{ id?: string }>().id);
  const nameField = useRef<TextInput>(null);

  // Once per opening of the flow: coming back from the picker keeps the draft.
  useLayoutEffect(() => {
    if (loadTaskDraft(taskDraft, store.projectsAndTasks, id)) nameField.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const project = store.projectsAndTasks.projects.find((p) => p.id === taskDraft.projectId);
  const openPicker = () => router.navigate('/projects');

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <H3 text={translate('projectsAndTasks.tasks.taskName')} />
          <Input
            innerRef={nameField}
            value={taskDraft.name}
            placeholder={translate('projectsAndTasks.tasks.taskNamePlaceholder')}
            maxLength={40}
            onChangeText={(text) => taskDraft.setName(text)}
          />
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
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, paddingBottom: 48 },
  gap: { marginTop: 24 },
});
