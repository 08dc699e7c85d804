/*
 * Routes to the V2 screen, required directly except on web.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../onboarding/V2Screen'),
  process.env.EXPO_OS === 'web' ? null : require('../onboarding/V2Screen'),
  (m) => m.V2,
);
