/*
 * Routes to the languages screen; web gets null instead of the require.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../shell/languages/LanguagesScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../shell/languages/LanguagesScreen'),
  (m) => m.LanguagesScreen,
);
