import { whenHostsReady } from '../shell/hosts/deferredHosts';
import { lazyScreen } from '../shell/lazyScreen';

// The web build fetches the screen on its first visit, once its bottom sheet can show; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => whenHostsReady().then(() => import('../history/HistoryScreen').then((m) => m.HistoryScreen)))
  : (require('../history/HistoryScreen') as typeof import('../history/HistoryScreen')).HistoryScreen;
