/** The Montserrat faces the root layout registers, each under its own name. */
export const fontNames = {
  Montserrat_400Regular: 'Montserrat_400Regular',
  Montserrat_600SemiBold: 'Montserrat_600SemiBold',
  Montserrat_500Medium: 'Montserrat_500Medium',
  Montserrat_700Bold: 'Montserrat_700Bold',
  Montserrat_300Light: 'Montserrat_300Light',
  Montserrat_700Bold_Italic: 'Montserrat_700Bold_Italic',
  Montserrat_400Regular_Italic: 'Montserrat_400Regular_Italic',
} as const;

export type FontName = keyof typeof fontNames;
