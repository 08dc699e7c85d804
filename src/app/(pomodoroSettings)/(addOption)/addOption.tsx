import { lazyScreen } from '../../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../../timerSettings/AddOptionScreen').then((m) => m.AddOptionScreen))
  : (require('../../../timerSettings/AddOptionScreen') as typeof import('../../../timerSettings/AddOptionScreen'))
      .AddOptionScreen;
