// One import per face: the package root would bundle all eighteen.
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';

import type { FontName } from '../fontNames';

/** Each face registered under its own name in the font table. */
export const fontFaces: Record<FontName, number> = {
  Montserrat_400Regular,
  Montserrat_600SemiBold,
  Montserrat_500Medium,
  Montserrat_700Bold,
  Montserrat_300Light,
  Montserrat_700Bold_Italic,
  Montserrat_400Regular_Italic,
};

/** The faces the timer and the first page of the welcome tour draw with; the first screen waits for these. */
export const firstScreenFaces: readonly FontName[] = [
  'Montserrat_400Regular',
  'Montserrat_600SemiBold',
  'Montserrat_700Bold',
];
