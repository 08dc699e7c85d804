import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../shell/languages/LanguagesScreen').then((m) => m.LanguagesScreen))
  : (require('../shell/languages/LanguagesScreen') as typeof import('../shell/languages/LanguagesScreen'))
      .LanguagesScreen;
