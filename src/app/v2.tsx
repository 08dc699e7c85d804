import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../onboarding/V2Screen').then((m) => m.V2))
  : (require('../onboarding/V2Screen') as typeof import('../onboarding/V2Screen')).V2;
