/*
 * Sets up what surrounds the screens: the navigation theme, the hosts, the root stack and the
 * status bar. The app-wide hooks run here, above the stack, so they stay mounted while screens
 * come and go. The stack's screens come from rootStackEntries, without headers.
 */
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { useSynchronize } from '../sync/useSynchronize';
import { RootHosts } from './hosts/RootHosts';
import { rootStackEntries } from './rootStackEntries';
import { hideSplash } from './startup/beforeFirstRender';
import { useCheckCalendarAndNotifications } from './startup/useCheckCalendarAndNotifications';
import { useStartupSteps } from './startup/useStartupSteps';
import { useTrackScreenView } from './startup/useTrackScreenView';
import { useColorSchemeName } from './useColorSchemeName';

export interface RootLayoutNavProps {
  /** Watches incoming sign-in links; handed in by the route tree, as the shell knows no account code. */
  useDynamicLinks: () => void;
}

/** The root stack and the hosts every screen relies on. */
export function RootLayoutNav({ useDynamicLinks }: RootLayoutNavProps) {
  // Without a dependency list this runs after every render, so hideSplash has to bear repeated
  // calls.
  useEffect(hideSplash);
  const colorScheme = useColorSchemeName();
  useSynchronize();
  // A hook passed as a prop: the caller must hand in the same one on each render, or React's hook
  // order breaks.
  useDynamicLinks();
  useCheckCalendarAndNotifications();
  useTrackScreenView();
  useStartupSteps();

  return (
    <ThemeProvider value={colorScheme === 'dark' ? DarkTheme : DefaultTheme}>
      <RootHosts>
        <Stack screenOptions={{ headerShown: false }}>
          {rootStackEntries.map(({ name, presentation }) => (
            <Stack.Screen key={name} name={name} options={{ presentation }} />
          ))}
        </Stack>
        <StatusBar style={colorScheme === 'light' ? 'dark' : 'light'} />
      </RootHosts>
    </ThemeProvider>
  );
}
