import { useRef, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { DRAG_DISTANCE } from './dragDistance';

interface Props {
  onDragLeft: () => void;
  children: ReactElement;
}

type PointerLike = { nativeEvent: { clientX: number } };

/**
 * The browser follows the pointer itself, so the first screen carries no
 * gesture library: a press that is let go far enough to the left of where it
 * went down calls `onDragLeft`.
 */
export function DragToSettings({ onDragLeft, children }: Props) {
  const startX = useRef<number | null>(null);
  // rnw passes pointer events through; its View typings do not list them.
  const pointerProps = {
    onPointerDown: (e: PointerLike) => {
      startX.current = e.nativeEvent.clientX;
    },
    onPointerUp: (e: PointerLike) => {
      const from = startX.current;
      startX.current = null;
      if (from !== null && e.nativeEvent.clientX - from < -DRAG_DISTANCE) onDragLeft();
    },
    onPointerCancel: () => {
      startX.current = null;
    },
  } as object;
  return (
    <View style={styles.fill} {...pointerProps}>
      {children}
    </View>
  );
}

// A sideways drag is ours: without this the browser takes it as a pan and cancels the pointer.
// (A web-only style that React Native's types do not list.)
const styles = StyleSheet.create({ fill: { flex: 1, touchAction: 'pan-y' } as ViewStyle });
