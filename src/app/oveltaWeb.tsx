import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../onboarding/OveltaWebScreen').then((m) => m.OveltaWeb))
  : (require('../onboarding/OveltaWebScreen') as typeof import('../onboarding/OveltaWebScreen')).OveltaWeb;
