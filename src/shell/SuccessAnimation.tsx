/*
 * Draws a ringed check mark whose size and opacity both follow one animated value from 0 to 1. The
 * animation starts on mount and does not replay on a later render, so a caller that wants it again
 * has to remount it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colorTable, type SchemeName } from './colorTable';
import { canUseNativeDriver } from './nativeDriver';

const variants: Record<SchemeName, { ring: string; check: string }> = {
  light: { ring: colorTable.lightGreen, check: colorTable.green },
  dark: { ring: colorTable.green, check: colorTable.lightGreen },
};

/** A check mark that pops in once; 300 × 300, one variant per scheme. */
export function SuccessAnimation({ scheme }: { scheme: SchemeName }) {
  // Made once by the state initialiser; a new Value on each render would restart the effect below.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Easing.back overshoots: the scale peaks near 1.09 after about 410 ms, roughly 327 wide, then
    // settles at 300.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: 700,
      easing: Easing.out(Easing.back(1.6)),
      useNativeDriver: canUseNativeDriver,
    });
    run.start();
    // Stops a run still under way when the view unmounts.
    return () => run.stop();
  }, [progress]);
  const { ring, check } = variants[scheme];
  return (
    <Animated.View
      testID={`success-animation-${scheme}`}
      style={{ width: 300, height: 300, opacity: progress, transform: [{ scale: progress }] }}
    >
      <Svg width={300} height={300} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={36} fill={ring} />
        <Path
          d="M33 51l11 11 23-24"
          stroke={check}
          strokeWidth={7}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
