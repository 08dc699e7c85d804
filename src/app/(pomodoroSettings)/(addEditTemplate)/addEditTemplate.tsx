import { lazyScreen } from '../../../shell/lazyScreen';

// The web build fetches the screen on its first visit; the phone has it at hand.
export default process.env.EXPO_OS === 'web'
  ? lazyScreen(() => import('../../../timerSettings/SaveAsTemplateScreen').then((m) => m.SaveAsTemplateScreen))
  : (
      require('../../../timerSettings/SaveAsTemplateScreen') as typeof import('../../../timerSettings/SaveAsTemplateScreen')
    ).SaveAsTemplateScreen;
