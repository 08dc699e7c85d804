import { lazyScreen } from '../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../account/LoggedIn').then((m) => m.LoggedIn))
  : (require('../../account/LoggedIn') as typeof import('../../account/LoggedIn')).LoggedIn;
