/*
 * Draws a filled wave whose height follows the share from `useWaveShape`. Two shared values drive
 * it: `level` moves to each new share, while `offset` swings back and forth for as long as the
 * component is mounted. Both feed the path, which is rebuilt without a React render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { roundHalfUp, WAVE_START_OFFSET as START_OFFSET, wavePath } from './wavePath';
import { useWaveShape } from './useWaveShape';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** The wave rising from the bottom as the phase elapses; moved on the UI thread. */
export const AnimatedWave = observer(function AnimatedWave() {
  const { width, height, fill, share: r } = useWaveShape();

  const level = useSharedValue(roundHalfUp(r * height));
  const offset = useSharedValue(START_OFFSET);
  // Rounding gives a whole number from 50 to 75 (a random 0.5 gives 50 + 13 = 63); the ref keeps
  // the first one for the life of the component.
  const target = useRef(50 + roundHalfUp(Math.random() * 25)).current;

  useEffect(() => {
    offset.value = START_OFFSET;
    offset.value = withRepeat(withTiming(target, { duration: 5000, easing: Easing.inOut(Easing.ease) }), -1, true);
    return () => cancelAnimation(offset);
  }, [offset, target]);

  // Only a new share moves the level; a new window size alone does not.
  const heightRef = useRef(height);
  // Lets the effect below read the latest height without depending on it.
  heightRef.current = height;
  const first = useRef(true);
  useEffect(() => {
    // `level` already starts at this share, so the first run has nothing to animate.
    if (first.current) {
      first.current = false;
      return;
    }
    const h = heightRef.current;
    // A full share jumps into place; others glide for a second, so 0.5 of 800 ends at 400.
    if (r === 1) level.value = roundHalfUp(h);
    else level.value = withTiming(roundHalfUp(r * h), { duration: 1000, easing: Easing.linear });
  }, [r, level]);

  const animatedProps = useAnimatedProps(() => ({
    d: wavePath(width, height, roundHalfUp(level.value), offset.value),
  }));

  return (
    <Svg
      pointerEvents="none"
      aria-hidden
      testID="animated-wave"
      width={width}
      height={height}
      style={[StyleSheet.absoluteFill, styles.wave, { top: undefined, width, height }]}
    >
      <AnimatedPath animatedProps={animatedProps} fill={fill} />
    </Svg>
  );
});

const styles = StyleSheet.create({
  wave: { bottom: 0, left: 0 },
});
