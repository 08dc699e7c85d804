import { LottiePlayer } from '../shell/lottie/LottiePlayer';
import email from './email.json';
import { emailAnimationProps } from './emailAnimationProps';

/** The letter going into its envelope, once, 300 × 300. */
export function EmailAnimation() {
  return <LottiePlayer {...emailAnimationProps} source={email} />;
}
