import { StyleSheet } from 'react-native';

/** The letter going into its envelope, once, 300 × 300. */
export const emailAnimationProps = {
  testID: 'email-animation',
  autoPlay: true,
  loop: false,
  resizeMode: 'contain' as const,
  style: StyleSheet.create({ animation: { width: 300, height: 300 } }).animation,
  webStyle: { width: 300, height: 300 },
};
