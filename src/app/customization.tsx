/*
 * Routes to the customization screen; web gets null instead of the require.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../settings/CustomizationScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../settings/CustomizationScreen'),
  (m) => m.CustomizationScreen,
);
