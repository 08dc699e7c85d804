/*
 * Reveals its children through one animated opacity, started on mount and stopped on unmount; full
 * opacity comes 1400 ms after the start.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { canUseNativeDriver } from './nativeDriver';

/** Fades its content in over 400 ms after a delay of 1000 ms. */
export function FadeIn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // Held in state so that a redraw keeps the same value and its progress.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: 400,
      delay: 1000,
      useNativeDriver: canUseNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
