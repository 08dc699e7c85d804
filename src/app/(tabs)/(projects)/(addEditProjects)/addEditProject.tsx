import { lazyScreen } from '../../../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../../../projects/ProjectFormScreen').then((m) => m.ProjectFormScreen))
  : (require('../../../../projects/ProjectFormScreen') as typeof import('../../../../projects/ProjectFormScreen'))
      .ProjectFormScreen;
