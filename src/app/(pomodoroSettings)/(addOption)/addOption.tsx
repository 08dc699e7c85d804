/*
 * Routes to AddOptionScreen, imported on demand on web and required directly elsewhere.
 */
import { routeScreen } from '../../../shell/routeScreen';

export default routeScreen(
  () => import('../../../timerSettings/AddOptionScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../../timerSettings/AddOptionScreen'),
  (m) => m.AddOptionScreen,
);
