import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export interface OveltaAlertProps {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  bottomOffset?: number;
  duration?: number;
  animated?: boolean;
}

const EASING = Easing.bezier(0.76, 0, 0.24, 1);
const OUT_OF_VIEW = -100;
const RESTING = 8;
const DEFAULT_DURATION = 8000;
// The app's brand gradient stands in for a background picture.
const BACKGROUND = ['#FF5800', '#FF9901'] as const;

/** A banner that can slide in, run down its progress line and slide out again. */
export function OveltaAlert({ children, onPress, style, bottomOffset, duration, animated = false }: OveltaAlertProps) {
  const slidesIn = bottomOffset !== undefined && bottomOffset !== 0;
  const bottom = useSharedValue(slidesIn ? OUT_OF_VIEW : RESTING);
  // The share of the box the progress line still spans, so a change of the window's width keeps it in step.
  const lineShare = useSharedValue(1);

  // Set up once on the first show; later prop changes do not restart it.
  useEffect(() => {
    const out = duration !== undefined && duration !== 0;
    if (slidesIn) {
      const slideIn = withTiming(bottomOffset, { duration: 500, easing: EASING });
      // The slide-out counts from the first show, not from the end of the slide-in.
      bottom.value = out
        ? withSequence(
            slideIn,
            withDelay(Math.max(duration - 500, 0), withTiming(OUT_OF_VIEW, { duration: 100, easing: EASING })),
          )
        : slideIn;
      lineShare.value = withTiming(0, { duration: duration || DEFAULT_DURATION, easing: Easing.linear });
    } else if (out) {
      bottom.value = withDelay(duration, withTiming(OUT_OF_VIEW, { duration: 100, easing: EASING }));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per show, as said above
  }, []);

  const boxStyle = useAnimatedStyle(() => ({ bottom: bottom.value }));
  const lineStyle = useAnimatedStyle(() => ({ width: `${lineShare.value * 100}%` as const }));

  return (
    <Animated.View testID="alert-box" style={[styles.box, boxStyle, style]}>
      <Pressable onPress={onPress} accessibilityRole="button">
        {animated ? <Animated.View testID="alert-progress" style={[styles.line, lineStyle]} /> : null}
        <View style={styles.background}>
          <LinearGradient
            colors={BACKGROUND}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.content}>{children}</View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 8, right: 8, borderRadius: 8, overflow: 'hidden' },
  line: { height: 2, backgroundColor: 'white' },
  background: { borderRadius: 8, overflow: 'hidden' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
});
