import { useFonts } from 'expo-font';

/**
 * The phone: the seven faces are built into the app by expo-font's config
 * plugin, so there is nothing to load at start and the first render waits for nothing.
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({});
}
