/*
 * Routes to CalendarsScreen; web has only the dynamic import to load it.
 */
import { routeScreen } from '../../shell/routeScreen';

export default routeScreen(
  () => import('../../planning/CalendarsScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../planning/CalendarsScreen'),
  (m) => m.CalendarsScreen,
);
