/*
 * Stacks the timer settings with two modal form groups, hiding its own header because each group
 * brings a stack with one.
 */
import { Stack } from 'expo-router';

export const unstable_settings = { initialRouteName: 'pomodoroSettings' };

export default function PomodoroSettingsLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="pomodoroSettings" />
      <Stack.Screen name="(addEditTemplate)" options={{ presentation: 'modal' }} />
      <Stack.Screen name="(addOption)" options={{ presentation: 'modal' }} />
    </Stack>
  );
}
