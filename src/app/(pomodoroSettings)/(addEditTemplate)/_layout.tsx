import { Stack } from 'expo-router';

// The form's own stack; the form sets its title and buttons itself.
export default function AddEditTemplateLayout() {
  return (
    <Stack>
      <Stack.Screen name="addEditTemplate" options={{ presentation: 'modal' }} />
    </Stack>
  );
}
