/*
 * Routes to EmailSent, imported on demand on web, required directly elsewhere.
 */
import { routeScreen } from '../../shell/routeScreen';

export default routeScreen(
  () => import('../../account/EmailSent'),
  process.env.EXPO_OS === 'web' ? null : require('../../account/EmailSent'),
  (m) => m.EmailSent,
);
