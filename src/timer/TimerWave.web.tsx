import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { afterFirstScreen } from '../shell/hosts/deferredHosts';
import { roundHalfUp, WAVE_START_OFFSET, wavePath } from './wavePath';
import { useWaveShape } from './useWaveShape';

let Moving: ComponentType | null = null;

/** The wave where the moving one starts, drawn while the animation library is still coming. */
const StillWave = observer(function StillWave() {
  const { width, height, fill, share } = useWaveShape();
  const level = roundHalfUp(share * height);
  return (
    <Svg
      pointerEvents="none"
      aria-hidden
      testID="animated-wave"
      width={width}
      height={height}
      style={[StyleSheet.absoluteFill, styles.wave, { top: undefined, width, height }]}
    >
      <Path d={wavePath(width, height, level, WAVE_START_OFFSET)} fill={fill} />
    </Svg>
  );
});

/**
 * The browser's first frame shows the wave still; the animated one, with its
 * library, follows in its own chunk right after and takes over from the same
 * place.
 */
export function TimerWave() {
  const [Wave, setWave] = useState<ComponentType | null>(() => Moving);
  useEffect(() => {
    if (Wave) return;
    let live = true;
    const cancel = afterFirstScreen(() => {
      void import('./AnimatedWave').then(
        (m) => {
          Moving = m.AnimatedWave;
          if (live) setWave(() => m.AnimatedWave);
        },
        () => undefined,
      ); // without its chunk the wave stays still
    });
    return () => {
      live = false;
      cancel();
    };
  }, [Wave]);
  return Wave ? <Wave /> : <StillWave />;
}

const styles = StyleSheet.create({
  wave: { bottom: 0, left: 0 },
});
