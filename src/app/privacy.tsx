import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../info/PrivacyScreen').then((m) => m.Privacy))
  : (require('../info/PrivacyScreen') as typeof import('../info/PrivacyScreen')).Privacy;
