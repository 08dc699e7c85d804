import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../info/ContactAndFeedbackScreen').then((m) => m.ContactAndFeedback))
  : (require('../info/ContactAndFeedbackScreen') as typeof import('../info/ContactAndFeedbackScreen'))
      .ContactAndFeedback;
