/*
 * Routes to TimerSettingsScreen, the first screen of its group, imported on demand on web.
 */
import { routeScreen } from '../../shell/routeScreen';

export default routeScreen(
  () => import('../../timerSettings/TimerSettingsScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../timerSettings/TimerSettingsScreen'),
  (m) => m.TimerSettingsScreen,
);
