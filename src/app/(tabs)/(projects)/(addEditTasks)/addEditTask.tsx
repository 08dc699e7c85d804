/*
 * Routes to TaskFormScreen; its header options come from taskFormOptions in the layout.
 */
import { routeScreen } from '../../../../shell/routeScreen';

export default routeScreen(
  () => import('../../../../projects/TaskFormScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../../../projects/TaskFormScreen'),
  (m) => m.TaskFormScreen,
);
