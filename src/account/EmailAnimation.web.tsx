import { lazyLottie } from '../shell/lottie/LazyLottie';
import { emailAnimationProps } from './emailAnimationProps';

// Fetched when the screen shows it.
export const EmailAnimation = lazyLottie(() => import('./email.json'), emailAnimationProps);
