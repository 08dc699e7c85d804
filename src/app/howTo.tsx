import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../info/HowToScreen').then((m) => m.HowToScreen))
  : (require('../info/HowToScreen') as typeof import('../info/HowToScreen')).HowToScreen;
