/*
 * Lets a row be dragged to the left over a red layer with a delete icon, and calls back once the
 * row has slid out. Shared values hold the offset, the row height, the icon scale and the side of
 * the threshold. The pan gesture writes them and the animated styles read them, so a drag needs no
 * new render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { ShellIcon } from '../shell';
import { DeletePicture } from './pictures';

export interface SwipeableListItemProps {
  /**
   * Called when the slide-out has finished, not at the moment of release.
   */
  onSwipeLeftAction: () => void;
  height: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const GROW = Easing.bezier(0.76, 0, 0.24, 1);
const SMALL = 0.8;
const LARGE = 1.2;

/** A row that is removed by swiping it out to the left. */
export function SwipeableListItem({ onSwipeLeftAction, height, style, children, testID }: SwipeableListItemProps) {
  const { width } = useWindowDimensions();
  // Left is negative: on a width of 400 this is -80, so letting go at -81 removes the row and at
  // exactly -80 does not.
  const threshold = -width * 0.2;
  const offset = useSharedValue(0);
  const rowHeight = useSharedValue(height);
  const iconScale = useSharedValue(SMALL);
  // Remembers the last side of the threshold, so the icon's animation starts on a crossing and is
  // not restarted by each update.
  const past = useSharedValue(false);

  let pan = Gesture.Pan()
    // Vertical drags stay with the list that scrolls.
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onUpdate((event) => {
      // Capped at 0: a drag of 30 to the right leaves the row in place, a drag of -30 moves it.
      offset.value = Math.min(event.translationX, 0);
      const isPast = offset.value < threshold;
      if (isPast !== past.value) {
        past.value = isPast;
        iconScale.value = isPast ? withTiming(LARGE, { duration: 200, easing: GROW }) : withSpring(SMALL);
      }
    })
    .onEnd(() => {
      if (offset.value < threshold) {
        rowHeight.value = withTiming(0);
        // The row collapses while its content slides out. An interrupted animation reports
        // finished as false, and then the action is not called. This callback runs on the UI
        // thread, so the action has to go through runOnJS.
        offset.value = withTiming(-width, undefined, (finished) => {
          if (finished) runOnJS(onSwipeLeftAction)();
        });
      } else {
        offset.value = withTiming(0);
        past.value = false;
        iconScale.value = withSpring(SMALL);
      }
    });

  if (testID) pan = pan.withTestId(testID);

  const rowStyle = useAnimatedStyle(() => ({ height: rowHeight.value }));
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const iconStyle = useAnimatedStyle(() => ({ transform: [{ scale: iconScale.value }] }));

  return (
    <Animated.View style={[styles.row, rowStyle]}>
      <View style={styles.under}>
        <Animated.View style={iconStyle}>
          <ShellIcon icon={DeletePicture} size={24} color="black" accessibilityLabel="A delete icon" />
        </Animated.View>
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.content, { height }, style, contentStyle]}>{children}</Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  under: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'red',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 24,
  },
  content: { justifyContent: 'center' },
});
