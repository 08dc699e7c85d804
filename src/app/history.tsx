/*
 * Routes to the history screen, by dynamic import alone on web, and passes whenHostsReady along.
 */
import { whenHostsReady } from '../shell/hosts/deferredHosts';
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../history/HistoryScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../history/HistoryScreen'),
  (m) => m.HistoryScreen,
  whenHostsReady,
);
