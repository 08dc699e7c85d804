import { lazyScreen } from '../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../account/SignIn').then((m) => m.SignIn))
  : (require('../../account/SignIn') as typeof import('../../account/SignIn')).SignIn;
