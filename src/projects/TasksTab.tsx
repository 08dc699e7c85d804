/*
 * Shows a hint when there are no tasks, otherwise a strip of filter chips above the task cards.
 * The filter is local state: the chips replace it, and the shown cards are derived from it on each
 * render. The store's projects supply both the chips and the project line of a card. A card opens
 * the details screen with its task's id.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { FilterTag, playLightHaptic, ShellIcon, useLanguage, useThemeColor } from '../shell';
import { useStore } from '../store';
import { getTaskDuration } from '../statistics/focusTime';
import { translate } from '../texts';
import { EmptyHint } from './EmptyHint';
import { ListHeading } from './ListHeading';
import { EVENTS, logEvent } from './logEvent';
import { FilterOffPicture, FilterOnPicture } from './pictures';
import { filterTasks, isFilterActive, noFilter, toggleProject, type TaskFilter } from './taskFilter';
import { TaskCard } from './TaskCard';
import { afterHistory } from '../shell/HistoryGate';

/** The Tasks scene: filter chips and the task cards. */
const TasksTabContent = observer(function TasksTab() {
  useLanguage();
  const store = useStore();
  const router = useRouter();
  const text = useThemeColor({}, 'text');
  // Lives as long as the scene is mounted; a new mount starts unfiltered.
  const [filter, setFilter] = useState<TaskFilter>(noFilter);
  const { projects, tasks } = store.projectsAndTasks;

  // Both add buttons open the same form without an id; only the logged event differs.
  const openNewTask = (event: typeof EVENTS.CLICK_ADD_TASK | typeof EVENTS.CLICK_ADD_FIRST_TASK) => {
    router.navigate('/addEditTask');
    logEvent(event);
  };

  // Tests the full list, not the filtered one: a filter that matches nothing keeps the chips on
  // screen, so it can still be cleared.
  if (tasks.length === 0) {
    return (
      <EmptyHint
        text={translate('projectsAndTasks.tasks.noTasks')}
        buttonText={translate('projectsAndTasks.tasks.createTask')}
        onPress={() => openNewTask(EVENTS.CLICK_ADD_FIRST_TASK)}
      />
    );
  }

  // Enables the clear button and picks its icon.
  const active = isFilterActive(filter);
  // The filter gets plain copies of three fields, not the store's models. Reading the fields
  // during render also makes the observer follow a changed name or project.
  const shown = filterTasks(
    tasks.map((t) => ({ id: t.id, name: t.name, projectId: t.projectId })),
    filter,
  );

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ScrollView
        horizontal
        testID="task-filter"
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="A filter icon to clear the filter"
          accessibilityState={{ disabled: !active }}
          disabled={!active}
          onPress={() => {
            playLightHaptic();
            setFilter(noFilter);
          }}
          style={styles.clear}
        >
          <ShellIcon icon={active ? FilterOnPicture : FilterOffPicture} size={24} color={text} />
        </TouchableOpacity>
        <FilterTag
          text={translate('projectsAndTasks.tasks.tasksWithoutProject')}
          active={filter.withoutProject}
          onPress={() => setFilter((f) => ({ ...f, withoutProject: !f.withoutProject }))}
        />
        {projects.map((p) => (
          <FilterTag
            key={p.id}
            text={p.name}
            color={p.color}
            active={filter.projectIds.includes(p.id)}
            onPress={() => {
              // The updater form starts from the latest filter, so two quick presses on different
              // chips both count.
              setFilter((f) => toggleProject(f, p.id));
              // Logged when a project chip is switched on and when it is switched off; the chip
              // for tasks without a project and the clear button log nothing.
              logEvent(EVENTS.FILTER_TASKS);
            }}
          />
        ))}
      </ScrollView>
      <ListHeading
        text={translate('projectsAndTasks.tasks.tasks')}
        addLabel={translate('projectsAndTasks.tasks.createTask')}
        onAdd={() => openNewTask(EVENTS.CLICK_ADD_TASK)}
      />
      <View style={styles.list}>
        {shown.map((task) => {
          // Undefined for a task without a project or with an id that matches none; the card then
          // has no project line. The duration below is asked for without the project id, so a card
          // can show 0:07:00 where the details screen shows 0:17:00.
          const project = projects.find((p) => p.id === task.projectId);
          return (
            <TaskCard
              key={task.id}
              title={task.name}
              project={project ? { name: project.name, color: project.color } : undefined}
              duration={getTaskDuration(task.id, undefined, store.statistics)}
              onPress={() => {
                router.navigate({ pathname: '/taskDetails', params: { id: task.id } });
                logEvent(EVENTS.SELECT_TASK);
              }}
            />
          );
        })}
      </View>
    </ScrollView>
  );
});

/**
 * The strip sets flexGrow to 0 because a ScrollView grows by default and could take more height
 * than its chips need.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  strip: { flexGrow: 0, marginBottom: 16 },
  stripContent: { paddingLeft: 24, paddingRight: 16, alignItems: 'center' },
  clear: { marginRight: 8 },
  list: { marginHorizontal: 24 },
});

export const TasksTab = afterHistory(TasksTabContent);
