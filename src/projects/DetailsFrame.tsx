import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Header, SafeAreaView } from '../shell';
import { useStore, type ProjectsAndTasksModel } from '../store';
import type { TextKey } from '../texts';
import { openItemOptions } from './itemOptions';
import { EVENTS, logEvent, type ProjectsEvent } from './logEvent';
import { MoreButton } from './MoreButton';

export type DetailsKind = 'project' | 'task';

// The two details screens differ here only in names, routes and events.
const KINDS: Record<
  DetailsKind,
  {
    warning: TextKey;
    editPath: '/addEditProject' | '/addEditTask';
    edited: ProjectsEvent;
    deleted: ProjectsEvent;
    remove: (lists: ProjectsAndTasksModel, id: string) => unknown;
  }
> = {
  project: {
    warning: 'projectsAndTasks.warnings.deleteProject',
    editPath: '/addEditProject',
    edited: EVENTS.CLICK_EDIT_PROJECT,
    deleted: EVENTS.DELETE_PROJECT,
    remove: (lists, id) => lists.deleteProject(id),
  },
  task: {
    warning: 'projectsAndTasks.warnings.deleteTask',
    editPath: '/addEditTask',
    edited: EVENTS.CLICK_EDIT_TASK,
    deleted: EVENTS.DELETE_TASK,
    remove: (lists, id) => lists.deleteTask(id),
  },
};

/**
 * The frame of a project's or a task's details: its name with the edit and
 * delete options above the content. Without the item (deleted here or on
 * another device, or a link to none) only the way back is left.
 */
export function DetailsFrame({
  kind,
  item,
  children,
}: {
  kind: DetailsKind;
  item?: { id: string; name: string };
  children?: ReactNode;
}) {
  const router = useRouter();
  const lists = useStore().projectsAndTasks;
  if (!item) {
    return (
      <SafeAreaView style={detailsStyles.screen} edges={['top', 'left', 'right']}>
        <Header style={detailsStyles.header} />
      </SafeAreaView>
    );
  }
  const { id } = item;
  const flow = KINDS[kind];
  const openOptions = () =>
    openItemOptions({
      warning: flow.warning,
      onEdit: () => {
        router.navigate({ pathname: flow.editPath, params: { id } });
        logEvent(flow.edited);
      },
      onDelete: () => {
        void flow.remove(lists, id);
        router.back();
        logEvent(flow.deleted);
      },
    });
  return (
    <SafeAreaView style={detailsStyles.screen} edges={['top', 'left', 'right']}>
      <Header
        text={item.name}
        style={detailsStyles.header}
        options={[<MoreButton key="more" onPress={openOptions} />]}
      />
      {children}
    </SafeAreaView>
  );
}

/** What the project and the task details share: the screen, its header and the big total. */
export const detailsStyles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginHorizontal: 16 },
  total: { marginTop: 16 },
  totalText: { fontSize: 60, lineHeight: 70, textAlign: 'center' },
});
