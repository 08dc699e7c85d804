import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../info/MessageSentSuccessfulScreen').then((m) => m.MessageSentSuccessful))
  : (require('../info/MessageSentSuccessfulScreen') as typeof import('../info/MessageSentSuccessfulScreen'))
      .MessageSentSuccessful;
