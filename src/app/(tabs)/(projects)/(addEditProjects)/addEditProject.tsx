/*
 * Routes to ProjectFormScreen; its header options come from projectFormOptions in the layout.
 */
import { routeScreen } from '../../../../shell/routeScreen';

export default routeScreen(
  () => import('../../../../projects/ProjectFormScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../../../projects/ProjectFormScreen'),
  (m) => m.ProjectFormScreen,
);
