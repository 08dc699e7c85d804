import { lazyScreen } from '../../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../../projects/ProjectsAndTasksScreen').then((m) => m.ProjectsAndTasksScreen))
  : (require('../../../projects/ProjectsAndTasksScreen') as typeof import('../../../projects/ProjectsAndTasksScreen'))
      .ProjectsAndTasksScreen;
