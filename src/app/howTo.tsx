/*
 * Routes to the how-to screen, required directly except on web.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../info/HowToScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../info/HowToScreen'),
  (m) => m.HowToScreen,
);
