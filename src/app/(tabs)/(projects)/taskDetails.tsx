/*
 * Routes to TaskDetailsScreen, shown without the stack's header; web imports it on demand.
 */
import { routeScreen } from '../../../shell/routeScreen';

export default routeScreen(
  () => import('../../../projects/TaskDetailsScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../../projects/TaskDetailsScreen'),
  (m) => m.TaskDetailsScreen,
);
