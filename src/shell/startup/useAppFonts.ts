import AppGlyphs from '../icons/AppGlyphs';
import { Asset } from 'expo-asset';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import type { FontName } from '../fontNames';
import { fontFaces, firstScreenFaces } from './fontFaces';

const first: Record<string, number | string> = {
  ...Object.fromEntries(firstScreenFaces.map((name) => [name, fontFaces[name]])),
  ...AppGlyphs.font,
};
const later = (Object.keys(fontFaces) as FontName[]).filter((name) => !firstScreenFaces.includes(name));

let firstLoad: Promise<void> | null = null;
let laterStarted = false;

/** Started as this file loads, so the fonts come in while the store restores. */
function loadFirstScreenFonts(): Promise<void> {
  if (!firstLoad) {
    firstLoad = loadAsync(first).catch((error: unknown) => {
      // A failed load is tried again when the app is drawn again (the error view's retry).
      firstLoad = null;
      throw error;
    });
  }
  return firstLoad;
}
if (typeof document !== 'undefined') loadFirstScreenFonts().catch(() => undefined);

/**
 * The rest, once the page is idle after the first screen. Added to the
 * document's font set directly: another rule in the font style sheet would
 * make the browser fetch the faces already in use once more.
 */
function loadLaterFaces(): void {
  if (laterStarted || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  laterStarted = true;
  const load = () => {
    for (const name of later) {
      const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(fontFaces[name]).uri)})`);
      // The DOM typings here lack FontFaceSet's set methods.
      (document.fonts as unknown as { add(face: FontFace): void }).add(face);
      face.load().catch(() => undefined);
    }
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 0);
}

/** The web: the first render waits for the faces and the icon font the first screen draws with. */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [Object.keys(first).every(isLoaded), null]);
  useEffect(() => {
    let live = true;
    loadFirstScreenFonts().then(
      () => live && setState([true, null]),
      (error: Error) => live && setState([false, error]),
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (state[0]) loadLaterFaces();
  }, [state]);
  return state;
}
