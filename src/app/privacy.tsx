/*
 * Routes to the privacy screen, required directly except on web.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../info/PrivacyScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../info/PrivacyScreen'),
  (m) => m.Privacy,
);
