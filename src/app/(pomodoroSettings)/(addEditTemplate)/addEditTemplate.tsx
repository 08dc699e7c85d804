/*
 * Routes to SaveAsTemplateScreen, the form behind addEditTemplate, imported on demand on web.
 */
import { routeScreen } from '../../../shell/routeScreen';

export default routeScreen(
  () => import('../../../timerSettings/SaveAsTemplateScreen'),
  process.env.EXPO_OS === 'web' ? null : require('../../../timerSettings/SaveAsTemplateScreen'),
  (m) => m.SaveAsTemplateScreen,
);
