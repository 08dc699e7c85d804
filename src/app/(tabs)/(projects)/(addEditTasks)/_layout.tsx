/*
 * Stacks the project picker and the task form, the counterpart of the project group, and also
 * calls useLanguage for its titles.
 */
import { Stack } from 'expo-router';

import { projectsPickerOptions, taskFormOptions } from '../../../../projects/formOptions';
import { useLanguage } from '../../../../shell/useLanguage';

export default function AddEditTasksLayout() {
  useLanguage();
  return (
    <Stack screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen name="projects" options={projectsPickerOptions} />
      <Stack.Screen name="addEditTask" options={taskFormOptions} />
    </Stack>
  );
}
