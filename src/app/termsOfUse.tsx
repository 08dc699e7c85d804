/*
 * Routes to the terms of use, required directly except on web.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../info/TermsOfUseScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../info/TermsOfUseScreen'),
  (m) => m.TermsOfUse,
);
