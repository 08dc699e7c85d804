import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColorSchemeName } from '../shell';

export interface BlurredHeaderProps {
  scrollY: SharedValue<number>;
  /** Accepted for the callers' sake; not shown. */
  title?: string;
}

/** Fades in over the first 60 points of scrolling. */
export function headerOpacity(offset: number): number {
  'worklet';
  return Math.min(1, Math.max(0, offset / 60));
}

/** A blur strip over the status bar that appears as the content scrolls under it. */
export function BlurredHeader({ scrollY }: BlurredHeaderProps) {
  const { top } = useSafeAreaInsets();
  const scheme = useColorSchemeName();
  const animated = useAnimatedStyle(() => ({ opacity: headerOpacity(scrollY.value) }));
  return (
    <Animated.View pointerEvents="none" style={[styles.layer, { height: top }, animated]} testID="blurred-header">
      <BlurView intensity={100} tint={scheme} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
});
