/*
 * Routes to the statistics screen, by dynamic import alone on web, and passes whenHostsReady
 * along.
 */
import { whenHostsReady } from '../../shell/hosts/deferredHosts';
import { routeScreen } from '../../shell/routeScreen';

export default routeScreen(
  () => import('../../statistics/StatisticsScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../statistics/StatisticsScreen'),
  (m) => m.StatisticsScreen,
  whenHostsReady,
);
