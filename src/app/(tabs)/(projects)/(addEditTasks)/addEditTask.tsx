import { lazyScreen } from '../../../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../../../projects/TaskFormScreen').then((m) => m.TaskFormScreen))
  : (require('../../../../projects/TaskFormScreen') as typeof import('../../../../projects/TaskFormScreen'))
      .TaskFormScreen;
