import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  children: ReactNode[];
  /** The page index at the leading edge of the visible area, on every scroll. */
  onPageChange: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The page whose area starts at or before the leading edge; a small slack absorbs rounding. */
export function pageAt(offset: number, pageWidth: number, pages: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  const page = Math.floor((offset + 0.5) / pageWidth);
  return Math.min(Math.max(page, 0), Math.max(pages - 1, 0));
}
