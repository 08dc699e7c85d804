import { Stack } from 'expo-router';

/** The account group: each screen draws its own header. */
export function AccountLayout() {
  return (
    <Stack screenOptions={{ headerTitleAlign: 'center', headerShown: false }}>
      <Stack.Screen name="account" />
      <Stack.Screen name="emailSent" />
      <Stack.Screen name="signIn" />
      <Stack.Screen name="signInWithEmailLink" />
    </Stack>
  );
}
