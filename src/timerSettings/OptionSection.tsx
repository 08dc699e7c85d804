import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fontNames, getContrastColorFromHex, SelectableBox, Text, usePrimaryColor } from '../shell';
import { formatNumber, minOrSec, useStore } from '../store';
import { translate } from '../texts';
import { ANALYTICS_EVENTS } from '../types/events';
import { logEvent } from './logEvent';
import { optionModel } from './optionModel';
import { optionKinds, type OPTION_TYPE } from './optionType';

// The option box is a fixed 60 wide with 8 after it, so a value's place follows from its index.
const BOX = 60;
const GAP = 8;

/** One kind's heading and its row of values: tap selects, long press removes, "+" adds. */
export const OptionSection = observer(function OptionSection({ optionType }: { optionType: OPTION_TYPE }) {
  const settings = useStore().pomodoroSettings;
  const router = useRouter();
  const primaryColor = usePrimaryColor();
  const contrast = getContrastColorFromHex(primaryColor);
  const kind = optionKinds[optionType];
  const current = settings[kind.current];
  const values = settings[kind.list];
  const selectedIndex = values.findIndex((value) => value === current);
  const title = translate(kind.captionKey);
  // What the box shows, as one phrase: "25 Min", "30 Sec", "4".
  const spoken = (value: number) =>
    kind.isDuration && value !== 0 ? `${formatNumber(value)} ${minOrSec(value)}` : String(value);

  // A value added or chosen out of sight (the row is often scrolled to its "+") is scrolled into view.
  // Under the add form the web hides the screen and drops a scroll asked for meanwhile, so the
  // wish stands until the value is seen in view, and the row's next layout asks again.
  const row = useRef<ScrollView>(null);
  const seen = useRef({ offset: 0, width: 0, hidden: false });
  const pending = useRef(false);
  const target = () => {
    const start = selectedIndex * (BOX + GAP);
    const { offset, width } = seen.current;
    return { start, inView: start >= offset - 1 && start + BOX <= offset + width + 1 };
  };
  const reveal = () => {
    const { width, offset, hidden } = seen.current;
    if (!pending.current || width === 0) return;
    const { start, inView } = target();
    if (selectedIndex < 0) {
      pending.current = false;
      return;
    }
    if (hidden) {
      // Back from the add form: the browser has put the row at an offset of its
      // own that no scroll event told, so place the value without trusting it.
      seen.current.hidden = false;
      requestAnimationFrame(() =>
        row.current?.scrollTo({ x: start + BOX <= width ? 0 : start + BOX - width, animated: false }),
      );
      return;
    }
    if (inView) {
      pending.current = false;
      return;
    }
    row.current?.scrollTo({ x: start < offset ? start : start + BOX - width, animated: true });
  };
  // A new current value or a value added calls for it; a removal leaves the row where the user has it.
  const before = useRef({ current, length: values.length });
  useEffect(() => {
    const changed = current !== before.current.current || values.length > before.current.length;
    before.current = { current, length: values.length };
    if (!changed) return;
    pending.current = true;
    reveal();
    // `reveal` reads the row's refs, which need no render to change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current, values.length]);

  const openAddOption = () => {
    optionModel.setInMinutes(kind.isDuration);
    optionModel.setOptionType(optionType);
    router.navigate('/addOption');
    logEvent(ANALYTICS_EVENTS.TIMER_SETTINGS.CLICK_ADD_OPTION, { optionType });
  };

  return (
    <View style={styles.section} testID={`option-section-${optionType}`}>
      <Text style={styles.heading}>{title}</Text>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        scrollEventThrottle={16}
        onLayout={(e) => {
          seen.current.width = e.nativeEvent.layout.width;
          if (seen.current.width === 0) seen.current.hidden = true;
          reveal();
        }}
        onScroll={(e) => {
          // A hidden row reports an offset of 0 that it does not have.
          if (e.nativeEvent.layoutMeasurement.width === 0) return;
          seen.current.offset = e.nativeEvent.contentOffset.x;
          if (pending.current && target().inView) pending.current = false;
        }}
        testID={`option-row-${optionType}`}
        role="radiogroup"
        aria-label={title}
      >
        {values.map((value, index) => {
          const selected = value === current;
          return (
            <View key={`${index}-${value}`} style={styles.item}>
              <SelectableBox
                value={value}
                showSubtitle={kind.isDuration}
                onPress={() => kind.select(settings, value)}
                onLongPress={() => {
                  kind.remove(settings, value);
                  logEvent(ANALYTICS_EVENTS.TIMER_SETTINGS.DELETE_OPTION, { optionType });
                }}
                selected={selected}
                accessibilityLabel={translate('a11y.optionOf', { value: spoken(value), title })}
                style={selected ? { backgroundColor: primaryColor } : undefined}
                textStyle={selected ? { color: contrast } : undefined}
              />
            </View>
          );
        })}
        <View style={styles.item}>
          <SelectableBox
            text="+"
            onPress={openAddOption}
            accessibilityLabel={translate('a11y.addOptionTo', { title })}
          />
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16, marginBottom: 12 },
  row: { flexDirection: 'row' },
  item: { marginRight: GAP },
});
