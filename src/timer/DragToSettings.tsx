import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { DRAG_DISTANCE } from './dragDistance';

interface Props {
  onDragLeft: () => void;
  children: ReactElement;
}

/** Recognises a horizontal drag over its child; one that ends far enough to the left calls `onDragLeft`. */
export function DragToSettings({ onDragLeft, children }: Props) {
  const drag = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('timer-drag')
        .activeOffsetX([-10, 10])
        .runOnJS(true)
        .onEnd((e) => {
          if (e.translationX < -DRAG_DISTANCE) onDragLeft();
        }),
    [onDragLeft],
  );
  return <GestureDetector gesture={drag}>{children}</GestureDetector>;
}
