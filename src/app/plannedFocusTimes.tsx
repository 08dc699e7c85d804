import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../planning/PlannedFocusTimesScreen').then((m) => m.PlannedFocusTimesScreen))
  : (require('../planning/PlannedFocusTimesScreen') as typeof import('../planning/PlannedFocusTimesScreen'))
      .PlannedFocusTimesScreen;
