import { useFonts } from 'expo-font';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useStore } from '../store';
import { applyLanguage } from '../texts';
import { RootLayoutNav } from './RootLayoutNav';
import { hideSplash } from './startup/beforeFirstRender';
import { fontFaces } from './startup/fontFaces';

/**
 * Holds the splash until the fonts are loaded and the saved store has been
 * restored, so the first screen already sees the user's language and flags.
 */
export const RootLayout = observer(function RootLayout() {
  const store = useStore();
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  // Every render, so a restored or synced language reaches texts and dates.
  applyLanguage(store.settings.language);
  const ready = fontsLoaded && store.isHydrated;

  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  if (fontError) throw fontError;
  if (!ready) return null;
  return <RootLayoutNav />;
});
