import { StyleSheet } from 'react-native';

/** The rocket of the congratulation, 300 × 300, fitted without cropping; starts when shown. */
export const rocketAnimationProps = {
  testID: 'rocket-animation',
  autoPlay: true,
  loop: true,
  resizeMode: 'contain' as const,
  style: StyleSheet.create({ animation: { width: 300, height: 300 } }).animation,
  webStyle: { width: 300, height: 300 },
};
