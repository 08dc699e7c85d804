import { lazyScreen } from '../../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../../projects/ProjectDetailsScreen').then((m) => m.ProjectDetailsScreen))
  : (require('../../../projects/ProjectDetailsScreen') as typeof import('../../../projects/ProjectDetailsScreen'))
      .ProjectDetailsScreen;
