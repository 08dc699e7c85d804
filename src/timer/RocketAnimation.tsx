import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import './lottieSetup';
import rocket from './rocket.json';

/** The rocket of the congratulation, 300 × 300, fitted without cropping; starts when shown. */
export function RocketAnimation() {
  return (
    <LottieView
      testID="rocket-animation"
      source={rocket}
      autoPlay
      loop
      resizeMode="contain"
      style={styles.animation}
      webStyle={{ width: 300, height: 300 }}
    />
  );
}

const styles = StyleSheet.create({
  animation: { width: 300, height: 300 },
});
