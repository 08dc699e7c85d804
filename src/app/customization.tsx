import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../settings/CustomizationScreen').then((m) => m.CustomizationScreen))
  : (require('../settings/CustomizationScreen') as typeof import('../settings/CustomizationScreen'))
      .CustomizationScreen;
