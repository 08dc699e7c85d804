import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { markFirstScreenShown, useStore } from '../store';
import { applyLanguage, isLanguageReady } from '../texts';
import { RootLayoutNav, type RootLayoutNavProps } from './RootLayoutNav';
import { hideSplash } from './startup/beforeFirstRender';
import { useAppFonts } from './startup/useAppFonts';

/**
 * Holds the splash until the fonts are loaded, the saved store has been
 * restored (all but a long history, which follows) and its language's texts
 * are in, so the first screen already sees the user's language and flags.
 */
export const RootLayout = observer(function RootLayout({ useDynamicLinks }: RootLayoutNavProps) {
  const store = useStore();
  const [fontsLoaded, fontError] = useAppFonts();
  // Every render, so a restored or synced language reaches texts and dates.
  applyLanguage(store.settings.language);
  // Once shown it stays: a later language whose table is still coming shows English meanwhile.
  const shown = useRef(false);
  // The history may still be on its way: what reads it waits on its own.
  const ready = shown.current || (fontsLoaded && store.isFirstScreenReady && isLanguageReady(store.settings.language));
  shown.current = ready;

  useEffect(() => {
    if (!ready) return;
    hideSplash();
    // A long history is read once this screen is drawn, not in the middle of drawing it.
    markFirstScreenShown();
  }, [ready]);

  if (fontError) throw fontError;
  if (!ready) return null;
  return <RootLayoutNav useDynamicLinks={useDynamicLinks} />;
});
