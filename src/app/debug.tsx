/*
 * Routes to the debug screen, required directly except on web.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../settings/DebugScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../settings/DebugScreen'),
  (m) => m.DebugScreen,
);
