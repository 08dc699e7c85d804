/*
 * Draws one dot per page on the left and at most one control on the right. The caller owns the
 * active page and passes it in; the bar only compares it with the dot indexes and the last index.
 * Skip and start both end in the same onSkip callback.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '../shell/Button';
import { Text } from '../shell/Themed';
import { fontNames } from '../shell/fontNames';
import { translate } from '../texts';
import { Dot } from './Dot';

export interface SlidesProgressBarProps {
  numberOfPages: number;
  activePage: number;
  onSkip: () => void;
  /** Only whether it is given counts: the last page then shows the start button. */
  lastSlideButtonText?: string;
  /**
   * Applied last, so it can override the bar's own height and padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** The bottom bar of a paged tour: the page dots, and skip (or start on the last page). */
export function SlidesProgressBar({
  numberOfPages,
  activePage,
  onSkip,
  lastSlideButtonText,
  style,
}: SlidesProgressBarProps) {
  // The inset is added to both height and padding, so the content keeps 56: with an inset of 34,
  // 114 - 58.
  const { bottom } = useSafeAreaInsets();
  // A negative, fractional or NaN number gives no dots. The last index is then -1, so page 0 still
  // offers skip.
  const count = Number.isInteger(numberOfPages) && numberOfPages > 0 ? numberOfPages : 0;
  const onLastPage = activePage === count - 1;
  return (
    <View style={[styles.bar, { height: 80 + bottom, paddingBottom: 24 + bottom }, style]}>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_, index) => (
          <Dot key={index} active={index === activePage} />
        ))}
      </View>
      {!onLastPage ? (
        <TouchableOpacity accessibilityRole="button" onPress={onSkip} testID="slides-skip">
          <Text style={styles.skip}>{translate('welcome.skip')}</Text>
        </TouchableOpacity>
      ) : lastSlideButtonText !== undefined ? (
        <PrimaryButton text={translate('welcome.letsGo')} onPress={onSkip} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  dots: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  skip: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 },
});
