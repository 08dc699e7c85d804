import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../settings/DebugScreen').then((m) => m.DebugScreen))
  : (require('../settings/DebugScreen') as typeof import('../settings/DebugScreen')).DebugScreen;
