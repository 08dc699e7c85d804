import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import email from './email.json';
import './lottieSetup';

/** The letter going into its envelope, once, 300 × 300. */
export function EmailAnimation() {
  return (
    <LottieView
      testID="email-animation"
      source={email}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={styles.animation}
      webStyle={{ width: 300, height: 300 }}
    />
  );
}

const styles = StyleSheet.create({
  animation: { width: 300, height: 300 },
});
