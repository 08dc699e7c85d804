/*
 * Routes to ProjectDetailsScreen, shown without the stack's header; web imports it on demand.
 */
import { routeScreen } from '../../../shell/routeScreen';

export default routeScreen(
  () => import('../../../projects/ProjectDetailsScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../../projects/ProjectDetailsScreen'),
  (m) => m.ProjectDetailsScreen,
);
