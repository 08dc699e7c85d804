// On the phone the animation is part of the bundle like everything else.
export { EmailAnimation } from './EmailAnimationPlayer';
