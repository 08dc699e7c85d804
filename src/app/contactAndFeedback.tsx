/*
 * Routes to the contact and feedback screen; web gets only the dynamic import.
 */
import { routeScreen } from '../shell/routeScreen';

export default routeScreen(
  () => import('../info/ContactAndFeedbackScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../info/ContactAndFeedbackScreen'),
  (m) => m.ContactAndFeedback,
);
