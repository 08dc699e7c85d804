/*
 * Routes to the settings screen; web gets null instead of the require.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../settings/SettingsScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../settings/SettingsScreen'),
  (m) => m.SettingsScreen,
);
