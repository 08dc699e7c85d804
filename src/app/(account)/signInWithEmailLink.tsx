/*
 * Routes to SignIn, where useDynamicLinks sends incoming sign-in links.
 */
import { routeScreen } from '../../shell/routeScreen';

export default routeScreen(
  () => import('../../account/SignIn'),
  process.env.EXPO_OS === 'web' ? null : require('../../account/SignIn'),
  (m) => m.SignIn,
);
