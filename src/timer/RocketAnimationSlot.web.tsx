import { lazyLottie } from '../shell/lottie/LazyLottie';
import { rocketAnimationProps } from './rocketAnimationProps';

// Fetched when the congratulation first shows, not with the timer.
export const RocketAnimationSlot = lazyLottie(() => import('./rocket.json'), rocketAnimationProps);
