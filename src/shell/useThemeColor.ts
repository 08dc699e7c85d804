import { colorTable, type SchemeName } from './colorTable';
import { useColorSchemeName } from './useColorSchemeName';

export interface ThemeColorProps {
  light?: string;
  dark?: string;
}

/** The colour for the scheme: an explicit one when given, else the palette's entry (or nothing). */
export function themeColor(scheme: SchemeName, props: ThemeColorProps, colorName: string): string | undefined {
  const own = props[scheme];
  if (own) return own;
  const palette: Record<string, string> = colorTable[scheme];
  return Object.prototype.hasOwnProperty.call(palette, colorName) ? palette[colorName] : undefined;
}

export function useThemeColor(props: ThemeColorProps, colorName: string): string | undefined {
  return themeColor(useColorSchemeName(), props, colorName);
}
