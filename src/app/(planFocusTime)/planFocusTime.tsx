/*
 * Routes to PlanFocusTimeScreen, whose header buttons come from the layout of this group.
 */
import { routeScreen } from '../../shell/routeScreen';

export default routeScreen(
  () => import('../../planning/PlanFocusTimeScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../planning/PlanFocusTimeScreen'),
  (m) => m.PlanFocusTimeScreen,
);
