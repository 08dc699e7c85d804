// On the phone the animation is part of the bundle like everything else.
export { RocketAnimation as RocketAnimationSlot } from './RocketAnimation';
