import type { ReactNode } from 'react';

export interface PagerProps {
  /** The page shown; the caller owns it. */
  index: number;
  /** Called when a swipe settles on another page. */
  onIndexChange: (index: number) => void;
  pages: readonly ReactNode[];
}
