import { lazyScreen } from '../../../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../../../projects/TaskPickerScreen').then((m) => m.TaskPickerScreen))
  : (require('../../../../projects/TaskPickerScreen') as typeof import('../../../../projects/TaskPickerScreen'))
      .TaskPickerScreen;
