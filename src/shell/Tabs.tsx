/*
 * Draws a row of equal-width options with a marker that slides beneath the active one. A press
 * only reports the index; the marker moves when the caller passes the new activeTabIndex back,
 * which runs the effect. Widths are worked out from the window rather than measured, so the row
 * must span the window apart from its own margins.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { fontNames } from './fontNames';
import { playLightHaptic } from './haptics';
import { Text } from './Themed';
import { useThemeColor } from './useThemeColor';

export interface TabsProps {
  tabs: readonly string[];
  /**
   * Expected to lie between 0 and tabs.length - 1; it is not clamped here.
   */
  activeTabIndex: number;
  onTabChange: (index: number) => void;
}

const EASING = Easing.bezier(0.76, 0, 0.24, 1);

/** A segmented switch; the caller owns the index and passes it back. */
export function Tabs({ tabs, activeTabIndex, onTabChange }: TabsProps) {
  const { width } = useWindowDimensions();
  const tint = useThemeColor({}, 'tint');
  const indicatorColor = useThemeColor({}, 'text');
  // The 52 is the row's two margins of 24 and two paddings of 2. A window 400 wide with three tabs
  // gives 348 / 3 = 116 each. The max avoids dividing by zero for an empty list.
  const optionWidth = (width - 52) / Math.max(tabs.length, 1);
  const left = useSharedValue(2);
  const shownIndex = useRef(activeTabIndex);

  // A new tab slides the marker over; a new window width only puts it in place.
  useEffect(() => {
    // Starts from the left padding: with options 116 wide, index 2 puts the marker at 2 + 232 =
    // 234.
    const target = 2 + activeTabIndex * optionWidth;
    if (shownIndex.current === activeTabIndex) left.value = target;
    else left.value = withTiming(target, { duration: 300, easing: EASING });
    // Updated only after the comparison; set any earlier, the two would be equal and the marker
    // would never slide.
    shownIndex.current = activeTabIndex;
  }, [activeTabIndex, optionWidth, left]);

  const indicatorStyle = useAnimatedStyle(() => ({ left: left.value }));

  return (
    <View role="tablist" style={[styles.row, { backgroundColor: tint }]}>
      <Animated.View
        testID="tabs-indicator"
        style={[styles.indicator, { width: optionWidth, backgroundColor: indicatorColor }, indicatorStyle]}
      />
      {tabs.map((label, index) => (
        <Pressable
          key={`${index}-${label}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === activeTabIndex }}
          // The browser build announces the state only from the aria prop.
          aria-selected={index === activeTabIndex}
          onPress={() => {
            // Pressing the active tab gives no haptic, yet onTabChange is still called with the
            // same index.
            if (index !== activeTabIndex) playLightHaptic();
            onTabChange(index);
          }}
          style={[styles.option, { width: optionWidth }]}
        >
          <Text
            allowFontScaling={false}
            colorName={index === activeTabIndex ? 'background' : 'text'}
            style={styles.label}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The margins and padding here are part of the 52 above, so change them together. The marker's
 * height of 46 is the row's 50 less 2 at top and bottom.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    marginHorizontal: 24,
    marginVertical: 16,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2,
  },
  indicator: { position: 'absolute', top: 2, height: 46, borderRadius: 6 },
  option: { height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 },
});
