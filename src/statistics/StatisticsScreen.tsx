/*
 * Shows the statistics of one period and the controls that choose it. The store holds the date and
 * the granularity; the arrows, the today button, the tabs and the calendar sheet write to it, and
 * the observer then renders again with new figures, title and chart. Scrolling takes a separate
 * path through a shared value that fades in the blurred header. The controls on this screen also
 * log an event after they act.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { getSnapshot } from 'mobx-state-tree';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Tabs } from '../shell/Tabs';
import { fontNames, playLightHaptic, SafeAreaView, ShellIcon, Text, useLanguage, useThemeColor } from '../shell';
import { ANALYTICS_EVENTS, GRANULARITY, useStore } from '../store';
import { translate } from '../texts';
import { BarChart } from './BarChart';
import { BlurredHeader } from './BlurredHeader';
import { statisticsFigures } from './figures';
import { logEvent } from './logEvent';
import { PeriodPickerSheet } from './PeriodPickerSheet';
import { periodTitle } from './periodTitle';
import { isCurrentPeriod, shiftPeriod, type Granularity } from './periods';
import { StatisticsCards } from './StatisticsCards';
import { statisticsPictures } from './statisticsPictures';
import { afterHistory } from '../shell/HistoryGate';

/**
 * The position in this list is the tab index, so it has to keep the order of TAB_EVENTS and of the
 * labels given to Tabs. A granularity not found here lights the first tab, because its index of -1
 * is raised to 0.
 */
const TABS: readonly Granularity[] = [GRANULARITY.WEEK, GRANULARITY.MONTH, GRANULARITY.YEAR];
/**
 * Read with the same index as TABS: index 1 sets MONTH and logs SHOW_MONTH.
 */
const TAB_EVENTS = [
  ANALYTICS_EVENTS.STATISTICS.SHOW_WEEK,
  ANALYTICS_EVENTS.STATISTICS.SHOW_MONTH,
  ANALYTICS_EVENTS.STATISTICS.SHOW_YEAR,
] as const;

/** The figures of one week, month or year against the period before. */
const StatisticsScreenContent = observer(function StatisticsScreen() {
  const { statistics } = useStore();
  const router = useRouter();
  const language = useLanguage();
  // Added as padding inside the scroll content rather than as a safe-area edge, so the content
  // starts below the status bar yet can scroll under the blur strip.
  const { top } = useSafeAreaInsets();
  const text = useThemeColor({}, 'text') ?? '#000';
  const disabledColor = useThemeColor({}, 'disabled') ?? '#D9D9D9';
  // Filled by the sheet at the bottom of the tree; the calendar button presents it and closeSheet
  // dismisses it.
  const sheetRef = useRef<BottomSheetModal>(null);
  // Written by the scroll handler and read in BlurredHeader's animated style, so scrolling needs
  // no React render. An offset of 30 gives the header an opacity of 0.5, and 60 or more gives 1.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });

  const { currentDate, granularity } = statistics;
  // The snapshot changes with any run, so it keys the sums; scrolling reuses them.
  const record = getSnapshot(statistics.years);
  // The callback reads the runs from the store itself and never touches record. Without record
  // among the keys, a new run in the same period would leave the old sums on screen.
  const figures = useMemo(
    () => statisticsFigures(currentDate, granularity, statistics),
    // The moment keys the sums, not the Date object that holds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentDate.getTime(), granularity, record, statistics],
  );
  // The language is a key as well, so a switch of language rebuilds the title even though the
  // period stays the same.
  const title = useMemo(() => periodTitle(currentDate, granularity, language), [currentDate, granularity, language]);
  // Marks the last period that can be reached with the arrows: it disables and greys the next
  // button and stops pressNext.
  const atCurrent = isCurrentPeriod(currentDate, granularity);
  // Keeps one identity across renders. While the ref is still null the call does nothing.
  const closeSheet = useCallback(() => sheetRef.current?.dismiss(), []);

  // Has no limit here, unlike pressNext. Each press moves by one unit of the current granularity,
  // so the same arrow steps a week, a month or a year.
  const pressPrevious = () => {
    statistics.setCurrentDay(shiftPeriod(currentDate, granularity, -1));
    logEvent(ANALYTICS_EVENTS.STATISTICS.SHOW_PREVIOUS_TIME_UNIT);
  };
  const pressNext = () => {
    // Repeats the button's disabled state, so that no later date is stored and no event logged
    // even if the handler is called some other way.
    if (atCurrent) return;
    statistics.setCurrentDay(shiftPeriod(currentDate, granularity, 1));
    logEvent(ANALYTICS_EVENTS.STATISTICS.SHOW_NEXT_TIME_UNIT);
  };

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen}>
      <BlurredHeader scrollY={scrollY} />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: top, paddingBottom: 140 }}
        testID="statistics-scroll"
      >
        <View style={styles.iconRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('a11y.today')}
            onPress={() => {
              // Sets only the date; the chosen tab is not touched by this handler.
              statistics.setCurrentDay(new Date());
              playLightHaptic();
              logEvent(ANALYTICS_EVENTS.STATISTICS.SHOW_TODAY);
            }}
          >
            <ShellIcon icon={statisticsPictures.today} size={24} color={text} />
          </Pressable>
          <View style={styles.iconGroup}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('a11y.openCalendar')}
              onPress={() => {
                // The sheet needs no arguments: it reads the granularity from the store and so
                // opens with the picker for the active tab.
                sheetRef.current?.present();
                logEvent(ANALYTICS_EVENTS.STATISTICS.SHOW_CALENDAR);
              }}
            >
              <ShellIcon icon={statisticsPictures.calendar} size={24} color={text} />
            </Pressable>
            <Pressable
              testID="statistics-history-button"
              accessibilityRole="button"
              accessibilityLabel={translate('a11y.openHistory')}
              style={styles.iconGap}
              onPress={() => {
                router.push('/history');
                logEvent(ANALYTICS_EVENTS.STATISTICS.SHOW_HISTORY);
              }}
            >
              <ShellIcon icon={statisticsPictures.history} size={24} color={text} />
            </Pressable>
          </View>
        </View>
        <Tabs
          tabs={[translate('statistics.week'), translate('statistics.month'), translate('statistics.year')]}
          activeTabIndex={Math.max(0, TABS.indexOf(granularity))}
          onTabChange={(index) => {
            // Both lookups depend on Tabs reporting the position of a label in the array passed
            // above.
            statistics.setGranularity(TABS[index]);
            logEvent(TAB_EVENTS[index]);
          }}
        />
        <View style={styles.periodRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('a11y.previousUnit')}
            onPress={pressPrevious}
            testID="statistics-previous"
          >
            <ShellIcon icon={statisticsPictures.previous} size={32} color={text} />
          </Pressable>
          <Text style={styles.title} testID="statistics-period-title">
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('a11y.nextUnit')}
            accessibilityState={{ disabled: atCurrent }}
            disabled={atCurrent}
            onPress={pressNext}
            testID="statistics-next"
          >
            <ShellIcon icon={statisticsPictures.next} size={32} color={atCurrent ? disabledColor : text} />
          </Pressable>
        </View>
        <BarChart data={figures.shown.counts} />
        <StatisticsCards figures={figures} />
      </Animated.ScrollView>
      <PeriodPickerSheet bottomSheetModalRef={sheetRef} onClose={closeSheet} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  iconRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 24,
    marginTop: 8,
  },
  iconGroup: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginLeft: 16 },
  periodRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 8,
  },
  title: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 20 },
});

/**
 * Other modules get the wrapped component, so the hooks and sums above run only once
 * afterHistory's component renders the content.
 */
export const StatisticsScreen = afterHistory(StatisticsScreenContent);
