import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  pages: readonly ReactNode[];
  /** The page shown, where the caller owns it: a change turns the pager there. Without it the pager starts at 0. */
  index?: number;
  /** Called when a swipe settles on another page. */
  onIndexChange?: (index: number) => void;
  /** The page at the leading edge of the visible area, on every scroll (for a progress bar that follows the finger). */
  onScrollPage?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The page whose area starts at or before the leading edge; a small slack absorbs rounding. */
export function pageAt(offset: number, pageWidth: number, pages: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  const page = Math.floor((offset + 0.5) / pageWidth);
  return Math.min(Math.max(page, 0), Math.max(pages - 1, 0));
}
