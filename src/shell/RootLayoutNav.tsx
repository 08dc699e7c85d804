import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useDynamicLinks } from '../account/useDynamicLinks';
import { ActionSheetBridge } from '../platform/ActionSheetBridge';
import { useSynchronize } from '../sync/useSynchronize';
import { rootStackEntries } from './rootStackEntries';
import { hideSplash } from './startup/beforeFirstRender';
import { useCheckCalendarAndNotifications } from './startup/useCheckCalendarAndNotifications';
import { useStartupSteps } from './startup/useStartupSteps';
import { useTrackScreenView } from './startup/useTrackScreenView';
import { useColorSchemeName } from './useColorSchemeName';

/** The root stack and the hosts every screen relies on. */
export function RootLayoutNav() {
  useEffect(hideSplash);
  const colorScheme = useColorSchemeName();
  useSynchronize();
  useDynamicLinks();
  useCheckCalendarAndNotifications();
  useTrackScreenView();
  useStartupSteps();

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
        <ActionSheetBridge>
          <BottomSheetModalProvider>
            <Stack screenOptions={{ headerShown: false }}>
              {rootStackEntries.map(({ name, presentation }) => (
                <Stack.Screen key={name} name={name} options={{ presentation }} />
              ))}
            </Stack>
            <StatusBar style={colorScheme === 'light' ? 'dark' : 'light'} />
          </BottomSheetModalProvider>
        </ActionSheetBridge>
      </ThemeProvider>
    </GestureHandlerRootView>
  );
}
