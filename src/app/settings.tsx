import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../settings/SettingsScreen').then((m) => m.SettingsScreen))
  : (require('../settings/SettingsScreen') as typeof import('../settings/SettingsScreen')).SettingsScreen;
