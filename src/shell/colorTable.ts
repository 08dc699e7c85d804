/** Colours by name for each colour scheme; the brand colours are the same in both. */
export interface Palette {
  text: string;
  text2: string;
  background: string;
  tint: string;
  disabled: string;
  tabIconDefault: string;
  tabIconSelected: string;
}

/**
 * Derived from Palette, so a colour added there becomes a valid name here and must be supplied by
 * both schemes.
 */
export type ColorName = keyof Palette;
export type SchemeName = 'light' | 'dark';

export const projectColors = [
  '#2354F2',
  '#87CEFA',
  '#586994',
  '#EE7F57',
  '#FF9901',
  '#FFC778',
  '#F6CA56',
  '#FFE52F',
  '#FFFCA9',
  '#6DD080',
  '#20B2AA',
  '#2D6A4F',
  '#FF6347',
  '#FFB9B9',
  '#E357B3',
  '#C359DF',
  '#DDA0DD',
  '#7F49D5',
] as const;

/**
 * `satisfies` checks that each scheme has exactly the Palette keys, while `as const` keeps the
 * literal values as types. The colour helpers parse `primary` once at load as their fallback, so
 * it must stay a readable "#rgb" or "#rrggbb" value; a cast there hides a failed parse from the
 * compiler.
 */
export const colorTable = {
  primary: '#FF5800',
  accent: '#FEDEBE',
  error: '#EB5757',
  warn: '#F2994A',
  info: '#2F80ED',
  green: '#28662E',
  lightGreen: '#A9E7AF',
  blue: '#1847BF',
  lightBlue: '#E9F0FA',
  light: {
    text: '#000',
    text2: '#5F6163',
    background: '#F3F3F7',
    tint: '#E3E5E9',
    disabled: '#D9D9D9',
    tabIconDefault: '#777471',
    tabIconSelected: '#000',
  } satisfies Palette,
  dark: {
    text: '#F3F3F7',
    text2: '#A7A7A7',
    background: '#000',
    tint: '#292929',
    disabled: '#484848',
    tabIconDefault: '#959492',
    tabIconSelected: '#fff',
  } satisfies Palette,
  projectColors,
} as const;

export default colorTable;
