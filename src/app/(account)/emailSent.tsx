import { lazyScreen } from '../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../account/EmailSent').then((m) => m.EmailSent))
  : (require('../../account/EmailSent') as typeof import('../../account/EmailSent')).EmailSent;
