/*
 * Gathers what is needed to draw the wave, from the timer view, the window size and the colour
 * scheme, and reduces the phase's progress to one share.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { deriveColors } from '../shell/colorHelpers';
import { colorTable } from '../shell/colorTable';
import { useColorSchemeName } from '../shell/useColorSchemeName';
import { usePrimaryColor } from '../shell/usePrimaryColor';
import { phaseShare } from './wavePath';
import { useTimerView } from './useTimerView';

/** What the still and the moving wave share: the window, the fill, and the share of the phase still to go. */
export function useWaveShape() {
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
  // An automatic run takes both numbers from one `state` object; a manual one that has not started
  // uses the full `focusTime`. With 300 left of 1500 the share is 0.2, and a length of 0 gives 1.
  const remaining = state ? state.remainingTime : started ? pomodoro.remainingTime : pomodoro.focusTime;
  const length = state ? state.stateDuration : pomodoro.currentPhaseDuration;
  return { width, height, fill, share: phaseShare(remaining, length) };
}
