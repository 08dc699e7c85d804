/*
 * Draws the chosen timer values as a horizontal strip of phases joined by arrows. SelectedFlow
 * reads the store, limits the number of rounds and repeats a focus time followed by a break; Phase
 * and Arrow only draw what they are given. Repetitions play no part here, so the strip shows a
 * single interval.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SelectableBox, ShellIcon, Text, useThemeColor } from '../shell';
import { MAX_FOCUS_TIMES, useStore } from '../store';
import { translate, type TextKey } from '../texts';
import { arrowRightPicture } from './pictures';
import { useInvertedColors } from './useInvertedColors';

/**
 * The seconds go to the box unconverted. Columns have a fixed width and align to the bottom, so
 * boxes stay level whether a caption takes one line or two.
 */
function Phase({ captionKey, seconds }: { captionKey: TextKey; seconds: number }) {
  const inverted = useInvertedColors();
  return (
    <View style={styles.column}>
      {/* Two lines where a name is longer than the box ("Короткий перерыв"). */}
      <Text style={styles.caption} numberOfLines={2} testID="flow-caption">
        {translate(captionKey)}
      </Text>
      <SelectableBox value={seconds} showSubtitle style={inverted.box} textStyle={inverted.content} />
    </View>
  );
}

/**
 * The label is read out by screen readers, since the picture itself carries no text.
 */
function Arrow({ label }: { label: string }) {
  const color = useThemeColor({}, 'text');
  return <ShellIcon icon={arrowRightPicture} size={24} color={color} style={styles.arrow} accessibilityLabel={label} />;
}

/** One interval of the chosen values: n focus times, short breaks between them, the long break last. */
export const SelectedFlow = observer(function SelectedFlow() {
  const { focusTime, shortBreak, longBreak, numberOfFocusTimes } = useStore().pomodoroSettings;
  // A restored or synced count may have bypassed the setters' bounds: draw at most what they allow.
  const count = Math.min(MAX_FOCUS_TIMES, Math.max(0, Math.floor(numberOfFocusTimes) || 0));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="selected-flow">
      {Array.from({ length: count }, (_, k) => {
        // The last round takes the long break and no trailing arrow. A count of 3 gives focus,
        // short, focus, short, focus, long: six phases with five arrows between them.
        const last = k === count - 1;
        return (
          <Fragment key={k}>
            <Phase captionKey="timerSettings.focusTime" seconds={focusTime} />
            <Arrow label="A arrow right to indicate a sequence" />
            {last ? (
              <Phase captionKey="timerSettings.longBreak" seconds={longBreak} />
            ) : (
              <Phase captionKey="timerSettings.shortBreak" seconds={shortBreak} />
            )}
            {last ? null : <Arrow label="An arrow right indicating a sequence" />}
          </Fragment>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { height: 96, flexGrow: 0 },
  column: { alignItems: 'center', justifyContent: 'flex-end', width: 84 },
  caption: { fontSize: 10, marginBottom: 6, textAlign: 'center' },
  arrow: { alignSelf: 'flex-end', marginBottom: 18, marginHorizontal: 4 },
});
