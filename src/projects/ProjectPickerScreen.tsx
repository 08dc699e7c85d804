/*
 * Lets the user choose a project for the shared task draft and then returns to the previous
 * screen. The choice is written straight into the draft, so nothing has to be passed back through
 * the router. The link for a new project opens the project form instead and leaves the draft
 * alone.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { HighlightedLink, useLanguage, View } from '../shell';
import { useStore } from '../store';
import { taskDraft } from '../store/drafts';
import { translate } from '../texts';
import { CreateProjectPicture } from './pictures';
import { ProjectItem } from './ProjectItem';

/** Picks the draft's project; every project is listed, none marked. */
export const ProjectPickerScreen = observer(function ProjectPickerScreen() {
  useLanguage();
  const store = useStore();
  const router = useRouter();
  // Undefined is a choice of its own, passed by the link that continues without a project. The
  // draft is set before going back, so the screen returned to can already read the new value.
  const choose = (projectId?: string) => {
    taskDraft.setProject(projectId);
    router.back();
  };
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="project-picker">
        <HighlightedLink
          icon={CreateProjectPicture}
          text={translate('projectsAndTasks.projects.createProject')}
          onPress={() => router.navigate('/addEditProject')}
        />
        <HighlightedLink
          text={translate('projectsAndTasks.tasks.continueWithoutProject')}
          onPress={() => choose(undefined)}
          style={styles.gap}
        />
        {store.projectsAndTasks.projects.map((p) => (
          <ProjectItem
            key={p.id}
            title={p.name}
            subTitle={p.description}
            backgroundColor={p.color}
            onPress={() => choose(p.id)}
            style={styles.gap}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, paddingBottom: 48 },
  gap: { marginTop: 16 },
});
