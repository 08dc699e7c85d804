// The player alone, so the web build fetches it once for every animation that needs it.
import './lottieSetup';

export { default as LottiePlayer } from 'lottie-react-native';
