/*
 * Routes to ProjectPickerScreen; its header options come from projectsPickerOptions in the layout.
 */
import { routeScreen } from '../../../../shell/routeScreen';

export default routeScreen(
  () => import('../../../../projects/ProjectPickerScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../../../projects/ProjectPickerScreen'),
  (m) => m.ProjectPickerScreen,
);
