/*
 * Stacks the projects list, the detail screens and two modal form groups, whose own stacks draw
 * the headers.
 */
import { Stack } from 'expo-router';

/**
 * Puts the list beneath a detail screen or form opened directly by a link.
 */
export const unstable_settings = { initialRouteName: 'projectsAndTasks' };

export default function ProjectsLayout() {
  return (
    <Stack screenOptions={{ headerTitleAlign: 'center' }}>
      <Stack.Screen name="projectsAndTasks" options={{ headerShown: false }} />
      <Stack.Screen name="projectDetails" options={{ headerShown: false }} />
      <Stack.Screen name="taskDetails" options={{ headerShown: false }} />
      <Stack.Screen name="(addEditProjects)" options={{ presentation: 'modal', headerShown: false }} />
      <Stack.Screen name="(addEditTasks)" options={{ presentation: 'modal', headerShown: false }} />
    </Stack>
  );
}
