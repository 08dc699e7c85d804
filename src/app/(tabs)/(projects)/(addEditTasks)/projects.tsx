import { lazyScreen } from '../../../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../../../projects/ProjectPickerScreen').then((m) => m.ProjectPickerScreen))
  : (require('../../../../projects/ProjectPickerScreen') as typeof import('../../../../projects/ProjectPickerScreen'))
      .ProjectPickerScreen;
