/*
 * Routes to LoggedIn, imported on demand on web, required directly elsewhere.
 */
import { routeScreen } from '../../shell/routeScreen';

export default routeScreen(
  () => import('../../account/LoggedIn'),
  process.env.EXPO_OS === 'web' ? null : require('../../account/LoggedIn'),
  (m) => m.LoggedIn,
);
