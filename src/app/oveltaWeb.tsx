/*
 * Routes to the OveltaWeb screen; web gets only the dynamic import.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../onboarding/OveltaWebScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../onboarding/OveltaWebScreen'),
  (m) => m.OveltaWeb,
);
