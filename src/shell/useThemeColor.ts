import { colorTable, type ColorName, type SchemeName } from './colorTable';
import { useColorSchemeName } from './useColorSchemeName';

export interface ThemeColorProps {
  light?: string;
  dark?: string;
}

/**
 * The colour for the scheme: an explicit one when given, else the palette's
 * entry. A name outside the palette gives nothing (the themed primitives take
 * any name and leave such an element uncoloured).
 */
export function themeColor(scheme: SchemeName, props: ThemeColorProps, colorName: string): string | undefined {
  const own = props[scheme];
  if (own) return own;
  const palette: Record<string, string> = colorTable[scheme];
  return Object.prototype.hasOwnProperty.call(palette, colorName) ? palette[colorName] : undefined;
}

/** The palette's colour of that name for the scheme of the moment (or the explicit one for it). */
export function useThemeColor(props: ThemeColorProps, colorName: ColorName): string {
  const scheme = useColorSchemeName();
  return props[scheme] || colorTable[scheme][colorName];
}
