import { LottiePlayer } from '../shell/lottie/LottiePlayer';
import rocket from './rocket.json';
import { rocketAnimationProps } from './rocketAnimationProps';

/** The rocket of the congratulation, 300 × 300, fitted without cropping; starts when shown. */
export function RocketAnimation() {
  return <LottiePlayer {...rocketAnimationProps} source={rocket} />;
}
