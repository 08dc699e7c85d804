import { useLocalSearchParams, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type TextInput } from 'react-native';

import { H3, HighlightedLink, Input, Text, useLanguage, useThemeColor, View } from '../shell';
import { projectDraft, useStore } from '../store';
import { translate } from '../texts';
import { ColorSwatches } from './ColorSwatches';
import { loadProjectDraft, paramId } from './projectDraftFlow';
import { SwipeableListItem } from './SwipeableListItem';

/** The project form over the shared project draft. */
export const ProjectFormScreen = observer(function ProjectFormScreen() {
  useLanguage();
  const store = useStore();
  const router = useRouter();
  const id = paramId(useLocalSearchParams<{ id?: string }>().id);
  const nameField = useRef<TextInput>(null);
  const tint = useThemeColor({}, 'tint');
  const divider = useThemeColor({}, 'disabled');

  // Once per opening of the flow: coming back from the picker keeps the draft.
  useLayoutEffect(() => {
    if (loadProjectDraft(projectDraft, store.projectsAndTasks, id)) nameField.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const taskName = (taskId: string) => store.projectsAndTasks.tasks.find((t) => t.id === taskId)?.name ?? '';
  const openPicker = () => router.navigate(id === undefined ? '/tasks' : { pathname: '/tasks', params: { id } });

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.screen}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <H3 text={translate('projectsAndTasks.projects.projectName')} />
          <Input
            innerRef={nameField}
            value={projectDraft.name}
            placeholder={translate('projectsAndTasks.projects.projectNamePlaceholder')}
            maxLength={40}
            onChangeText={(text) => projectDraft.setName(text)}
          />
          <H3 text={translate('projectsAndTasks.projects.projectDescription')} style={styles.gap} />
          <Input
            value={projectDraft.description ?? ''}
            placeholder={translate('projectsAndTasks.projects.projectDescriptionPlaceholder')}
            maxLength={120}
            multiline
            style={styles.description}
            onChangeText={(text) => projectDraft.setDescription(text)}
          />
          <H3 text={translate('projectsAndTasks.projects.color')} style={styles.gap} />
          <ColorSwatches value={projectDraft.color} onChange={(color) => projectDraft.setColor(color)} />
          <H3 text={translate('projectsAndTasks.tasks.tasks')} style={styles.gap} />
          <HighlightedLink text={translate('projectsAndTasks.projects.addTask')} onPress={openPicker} />
          {projectDraft.tasks.length > 0 ? (
            <View style={[styles.box, { backgroundColor: tint }]} testID="draft-tasks">
              {projectDraft.tasks.map((taskId, index) => (
                <View key={taskId} colorName="tint">
                  <SwipeableListItem
                    height={50}
                    testID={`swipe-${taskId}`}
                    style={[styles.taskRow, { backgroundColor: tint }]}
                    onSwipeLeftAction={() => projectDraft.removeTask(taskId)}
                  >
                    <Text numberOfLines={1}>{taskName(taskId)}</Text>
                  </SwipeableListItem>
                  {index < projectDraft.tasks.length - 1 ? (
                    <View style={[styles.divider, { backgroundColor: divider }]} />
                  ) : null}
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, paddingBottom: 48 },
  gap: { marginTop: 24 },
  description: { height: 126 },
  box: { marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  taskRow: { paddingHorizontal: 16 },
  divider: { height: 1, marginHorizontal: 16 },
});
