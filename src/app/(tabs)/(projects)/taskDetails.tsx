import { lazyScreen } from '../../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../../projects/TaskDetailsScreen').then((m) => m.TaskDetailsScreen))
  : (require('../../../projects/TaskDetailsScreen') as typeof import('../../../projects/TaskDetailsScreen'))
      .TaskDetailsScreen;
