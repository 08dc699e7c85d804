/*
 * Routes to the planned focus times screen; web gets null instead of the require.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../planning/PlannedFocusTimesScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../planning/PlannedFocusTimesScreen'),
  (m) => m.PlannedFocusTimesScreen,
);
