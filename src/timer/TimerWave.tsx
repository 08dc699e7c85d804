// The phone draws the moving wave from the first frame.
export { AnimatedWave as TimerWave } from './AnimatedWave';
