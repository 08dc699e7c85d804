/*
 * Routes to TaskPickerScreen; its header options come from projectPickerOptions in the layout.
 */
import { routeScreen } from '../../../../shell/routeScreen';

export default routeScreen(
  () => import('../../../../projects/TaskPickerScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../../../projects/TaskPickerScreen'),
  (m) => m.TaskPickerScreen,
);
