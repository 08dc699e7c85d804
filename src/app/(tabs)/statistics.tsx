import { whenHostsReady } from '../../shell/hosts/deferredHosts';
import { lazyScreen } from '../../shell/lazyScreen';

// The web build fetches the screen on its first visit, once its bottom sheet can show; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() =>
      whenHostsReady().then(() => import('../../statistics/StatisticsScreen').then((m) => m.StatisticsScreen)),
    )
  : (require('../../statistics/StatisticsScreen') as typeof import('../../statistics/StatisticsScreen'))
      .StatisticsScreen;
