import { useRef } from 'react';
import { Dimensions, type GestureResponderEvent } from 'react-native';

// Read once when the app loads, as the swipe distance should not change with rotation mid-gesture.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** Decides a swipe from where a touch started and ended; both tests are strict. */
export function swipeDirection(x0: number, x1: number, threshold: number): 'left' | 'right' | undefined {
  if (x1 - x0 > threshold) return 'right';
  if (x0 - x1 > threshold) return 'left';
  return undefined;
}

/**
 * Where the touch is across the page. The browser hands the view its own
 * touch event, whose position sits only on the changed touches.
 */
function touchX(e: GestureResponderEvent): number {
  const { pageX, changedTouches } = e.nativeEvent as Partial<GestureResponderEvent['nativeEvent']>;
  return pageX ?? changedTouches?.[0]?.pageX ?? 0;
}

/** Touch handlers for one view that report a horizontal swipe past a part of the window width. */
export function useSwipe(onSwipeLeft?: () => void, onSwipeRight?: () => void, divisor = 4) {
  const start = useRef(0);
  const threshold = WINDOW_WIDTH / (divisor > 0 ? divisor : 4);
  const onTouchStart = (e: GestureResponderEvent) => {
    start.current = touchX(e);
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const direction = swipeDirection(start.current, touchX(e), threshold);
    if (direction === 'right') onSwipeRight?.();
    else if (direction === 'left') onSwipeLeft?.();
  };
  return { onTouchStart, onTouchEnd };
}
