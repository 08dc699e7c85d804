/*
 * Routes to SignInScreen, the form, with web getting only the dynamic import.
 */
import { routeScreen } from '../../shell/routeScreen';

export default routeScreen(
  () => import('../../account/SignInScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../account/SignInScreen'),
  (m) => m.SignInScreen,
);
