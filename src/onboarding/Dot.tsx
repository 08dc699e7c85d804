/*
 * Draws one page dot whose width moves between 12 and 36 over 200 ms when it becomes active or
 * idle, while its colour switches at once.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useThemeColor } from '../shell/useThemeColor';

export const DOT_WIDTH = 12;
export const ACTIVE_DOT_WIDTH = 36;

/** One page dot; the active one stretches. */
export function Dot({ active }: { active: boolean }) {
  // Made once and kept across renders; a dot mounted as active therefore grows from 12.
  const [width] = useState(() => new Animated.Value(DOT_WIDTH));
  const activeColor = useThemeColor({}, 'text');
  const idleColor = useThemeColor({}, 'tint');
  useEffect(() => {
    // Width cannot run on the native driver.
    const run = Animated.timing(width, {
      toValue: active ? ACTIVE_DOT_WIDTH : DOT_WIDTH,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    // Stops a running stretch on change or unmount; the next one starts from the width reached.
    return () => run.stop();
  }, [active, width]);
  return (
    <Animated.View
      testID={active ? 'dot-active' : 'dot'}
      style={{ height: 12, borderRadius: 6, width, backgroundColor: active ? activeColor : idleColor }}
    />
  );
}
