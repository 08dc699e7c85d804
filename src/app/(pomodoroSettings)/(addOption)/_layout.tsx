import { Stack } from 'expo-router';

// The form's own stack; the form sets its title and buttons itself.
export default function AddOptionLayout() {
  return (
    <Stack>
      <Stack.Screen name="addOption" />
    </Stack>
  );
}
