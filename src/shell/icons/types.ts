import type { ReactElement } from 'react';
import type { ImageURISource } from 'react-native';

export interface IconDrawProps {
  color: string;
  size: number;
}

/**
 * A picture a component draws at its own size and tint: the glyph name of a
 * MaterialCommunityIcons icon (the template icons), an image asset, or a
 * drawing of our own.
 */
export type IconSource = string | number | ImageURISource | ((props: IconDrawProps) => ReactElement);
