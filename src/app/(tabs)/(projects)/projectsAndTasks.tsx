/*
 * Routes to ProjectsAndTasksScreen, the list the projects tab opens on; web imports it on demand.
 */
import { routeScreen } from '../../../shell/routeScreen';

export default routeScreen(
  () => import('../../../projects/ProjectsAndTasksScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../../projects/ProjectsAndTasksScreen'),
  (m) => m.ProjectsAndTasksScreen,
);
