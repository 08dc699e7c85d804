/*
 * Stacks the task picker and the project form under centred titles; useLanguage is called so that
 * the titles follow a language change.
 */
import { Stack } from 'expo-router';

import { projectFormOptions, projectPickerOptions } from '../../../../projects/formOptions';
import { useLanguage } from '../../../../shell/useLanguage';

export default function AddEditProjectsLayout() {
  useLanguage();
  return (
    <Stack screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen name="tasks" options={projectPickerOptions} />
      <Stack.Screen name="addEditProject" options={projectFormOptions} />
    </Stack>
  );
}
