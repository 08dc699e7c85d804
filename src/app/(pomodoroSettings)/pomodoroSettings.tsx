import { lazyScreen } from '../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../timerSettings/TimerSettingsScreen').then((m) => m.TimerSettingsScreen))
  : (require('../../timerSettings/TimerSettingsScreen') as typeof import('../../timerSettings/TimerSettingsScreen'))
      .TimerSettingsScreen;
