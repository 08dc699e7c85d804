/*
 * Keeps one index that the heading, the tab bar and the pager all read. A tap on a tab and a swipe
 * in the pager both write it through setIndex, so the three stay on the same page. Titles and
 * scenes come from one routes array, whose order decides which index belongs to which page.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SafeAreaView, ShellIcon, useLanguage, useThemeColor } from '../shell';
import { translate } from '../texts';
import { H1 } from './H1';
import { GearPicture } from './pictures';
import { ProjectsTab } from './ProjectsTab';
import { Pager } from '../shell/Pager';
import { Tabs } from '../shell/Tabs';
import { TasksTab } from './TasksTab';

export const PROJECTS_TAB_KEY = 'PROJECTS_TAB_KEY';
export const TASKS_TAB_KEY = 'TASKS_TAB_KEY';

/**
 * Index 0 is the projects page and index 1 the tasks page. The titles are text keys, translated
 * during render, so they must not be turned into texts here, where they would be fixed when the
 * module loads.
 */
const routes = [
  { key: PROJECTS_TAB_KEY, title: 'projectsAndTasks.projects.projects', Scene: ProjectsTab },
  { key: TASKS_TAB_KEY, title: 'projectsAndTasks.tasks.tasks', Scene: TasksTab },
] as const;

/** The first screen of the projects tab: projects and tasks in two swipeable scenes. */
export const ProjectsAndTasksScreen = observer(function ProjectsAndTasksScreen() {
  useLanguage();
  const router = useRouter();
  const text = useThemeColor({}, 'text');
  // The array position in routes, not one of the keys above.
  const [index, setIndex] = useState(0);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.top}>
        <H1 text={translate(routes[index].title)} />
        <TouchableOpacity
          testID="projects-settings-button"
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.openSettings')}
          hitSlop={4}
          onPress={() => router.navigate('/settings')}
        >
          <ShellIcon icon={GearPicture} size={24} color={text} />
        </TouchableOpacity>
      </View>
      <Tabs tabs={routes.map((r) => translate(r.title))} activeTabIndex={index} onTabChange={setIndex} />
      <Pager
        index={index}
        onIndexChange={setIndex}
        pages={routes.map(({ key, Scene }) => (
          <Scene key={key} />
        ))}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 24,
  },
});
