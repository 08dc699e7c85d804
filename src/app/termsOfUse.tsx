import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../info/TermsOfUseScreen').then((m) => m.TermsOfUse))
  : (require('../info/TermsOfUseScreen') as typeof import('../info/TermsOfUseScreen')).TermsOfUse;
