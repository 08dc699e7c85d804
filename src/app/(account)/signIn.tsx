import { lazyScreen } from '../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../account/SignInScreen').then((m) => m.SignInScreen))
  : (require('../../account/SignInScreen') as typeof import('../../account/SignInScreen')).SignInScreen;
