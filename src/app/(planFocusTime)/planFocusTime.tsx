import { lazyScreen } from '../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../planning/PlanFocusTimeScreen').then((m) => m.PlanFocusTimeScreen))
  : (require('../../planning/PlanFocusTimeScreen') as typeof import('../../planning/PlanFocusTimeScreen'))
      .PlanFocusTimeScreen;
