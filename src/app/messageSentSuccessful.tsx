/*
 * Routes to the screen shown for a sent message, required directly except on web.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../info/MessageSentSuccessfulScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../info/MessageSentSuccessfulScreen'),
  (m) => m.MessageSentSuccessful,
);
