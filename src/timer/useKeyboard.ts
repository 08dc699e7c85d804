/*
 * Turns the keyboard's did-show and did-hide events into a height held in state, and passes each
 * event on to the caller's callback.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { useLatest } from '../shell/useLatest';

/** The keyboard's height while it shows (0 otherwise); `onHide` hears every hiding. */
export function useKeyboard(onShow: () => void, onHide: () => void): number {
  const [height, setHeight] = useState(0);
  // The listeners look up `handlers.current` when an event fires, not when they subscribe.
  const handlers = useLatest({ onShow, onHide });
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e) => {
      // An event without end coordinates gives height 0, yet `onShow` still runs.
      setHeight(e.endCoordinates?.height ?? 0);
      handlers.current.onShow();
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setHeight(0);
      handlers.current.onHide();
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [handlers]);
  return height;
}
