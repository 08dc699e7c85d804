import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { deriveColors } from '../shell/colorHelpers';
import { colorTable } from '../shell/colorTable';
import { useColorSchemeName } from '../shell/useColorSchemeName';
import { usePrimaryColor } from '../shell/usePrimaryColor';
import { phaseShare, roundHalfUp, wavePath } from './wavePath';
import { useTimerView } from './useTimerView';

const AnimatedPath = Animated.createAnimatedComponent(Path);

const START_OFFSET = -50;

/** The wave rising from the bottom as the phase elapses; moved on the UI thread. */
export const AnimatedWave = observer(function AnimatedWave() {
  const { store, automatic, started } = useTimerView();
  const { pomodoro } = store;
  const { width, height } = useWindowDimensions();
  const scheme = useColorSchemeName();
  const primary = usePrimaryColor();
  const fill = useMemo(
    () => (scheme === 'light' ? deriveColors(primary).secondary : colorTable.dark.tint),
    [scheme, primary],
  );

  const state = automatic ? pomodoro.currentStateAndTime : undefined;
  const remaining = state ? state.remainingTime : started ? pomodoro.remainingTime : pomodoro.focusTime;
  const length = state ? state.stateDuration : pomodoro.currentPhaseDuration;
  const r = phaseShare(remaining, length);

  const level = useSharedValue(roundHalfUp(r * height));
  const offset = useSharedValue(START_OFFSET);
  const target = useRef(50 + roundHalfUp(Math.random() * 25)).current;

  useEffect(() => {
    offset.value = START_OFFSET;
    offset.value = withRepeat(withTiming(target, { duration: 5000, easing: Easing.inOut(Easing.ease) }), -1, true);
    return () => cancelAnimation(offset);
  }, [offset, target]);

  // Only a new share moves the level; a new window size alone does not.
  const heightRef = useRef(height);
  heightRef.current = height;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const h = heightRef.current;
    if (r === 1) level.value = roundHalfUp(h);
    else level.value = withTiming(roundHalfUp(r * h), { duration: 1000, easing: Easing.linear });
  }, [r, level]);

  const animatedProps = useAnimatedProps(() => ({
    d: wavePath(width, height, roundHalfUp(level.value), offset.value),
  }));

  return (
    <Svg
      pointerEvents="none"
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
