/*
 * Edits a project through the shared draft instead of local state: each field shows a value of the
 * draft and writes changes back through its setters. The frame calls load to fill the draft, with
 * the id from the route. The handlers here change only the draft; the store's lists are read for
 * task names and passed to the loading.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { H3, HighlightedLink, Input, Text, useLanguage, useThemeColor, View } from '../shell';
import { useStore } from '../store';
import { projectDraft } from '../store/drafts';
import { translate } from '../texts';
import { ColorSwatches } from './ColorSwatches';
import { DraftForm, FIELD_GAP } from './DraftForm';
import { loadProjectDraft, paramId } from './projectDraftFlow';
import { SwipeableListItem } from './SwipeableListItem';

/** The project form over the shared project draft. */
export const ProjectFormScreen = observer(function ProjectFormScreen() {
  // The result is not used; the call is there so that a new language redraws the translated texts.
  useLanguage();
  const store = useStore();
  const router = useRouter();
  const id = paramId(useLocalSearchParams<{ id?: string }>().id);
  const tint = useThemeColor({}, 'tint');
  const divider = useThemeColor({}, 'disabled');

  // The draft holds only task ids, so names are looked up at each render and a renamed task shows
  // its current name. An id without a matching task gives an empty row text.
  const taskName = (taskId: string) => store.projectsAndTasks.tasks.find((t) => t.id === taskId)?.name ?? '';
  // The id travels along only when there is one: a form without an id opens plain '/tasks', one
  // with id "p1" opens it with { id: "p1" }.
  const openPicker = () => router.navigate(id === undefined ? '/tasks' : { pathname: '/tasks', params: { id } });

  // An undefined description is shown as an empty string, which keeps the input controlled by the
  // draft. Task rows are keyed by task id, so removing one leaves the others' swipe state alone;
  // this needs each id at most once in the draft. Dividers stand only between rows: with three
  // tasks they follow rows 0 and 1. Without tasks the box is left out, so its margin takes no
  // space either.
  return (
    <DraftForm
      nameTitle={translate('projectsAndTasks.projects.projectName')}
      name={projectDraft.name}
      namePlaceholder={translate('projectsAndTasks.projects.projectNamePlaceholder')}
      onName={(text) => projectDraft.setName(text)}
      load={() => loadProjectDraft(projectDraft, store.projectsAndTasks, id)}
    >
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
    </DraftForm>
  );
});

/**
 * The box hides its overflow so that the rows' square corners do not cover its rounded ones.
 */
const styles = StyleSheet.create({
  gap: { marginTop: FIELD_GAP },
  description: { height: 126 },
  box: { marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  taskRow: { paddingHorizontal: 16 },
  divider: { height: 1, marginHorizontal: 16 },
});
