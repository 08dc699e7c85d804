import { lazyScreen } from '../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../planning/CalendarsScreen').then((m) => m.CalendarsScreen))
  : (require('../../planning/CalendarsScreen') as typeof import('../../planning/CalendarsScreen')).CalendarsScreen;
