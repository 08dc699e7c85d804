/*
 * Shows the recorded runs by day and opens the details of the one pressed. The chosen filter lives
 * here as local state: the tags replace it, and the sections are computed anew from the statistics
 * and the filter on each render. Pressing a row presents the sheet through a ref with the run's
 * id, and the sheet's own buttons close it through the callback given to it. What is exported is
 * this content wrapped by afterHistory.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import {
  fontNames,
  Header,
  HighlightedLink,
  SafeAreaView,
  Text,
  TimerPicture,
  useLanguage,
  usePrimaryColor,
} from '../shell';
import { maxDurationOf, useStore, type DatasetModel } from '../store';
import { dayjs, translate } from '../texts';
import { HistoryEntrySheet, type HistoryEntryData } from './HistoryEntrySheet';
import { HistoryFilterTags } from './HistoryFilterTags';
import { HistoryItem } from './HistoryItem';
import { ALL_RUNS, hasAnyDay, historySections, type HistoryFilter } from './historySections';
import { runImage, runSubTitle } from './runRow';
import { afterHistory } from '../shell/HistoryGate';

/** Every ended run, by day with the newest first, filterable by template. */
const HistoryScreenContent = observer(function HistoryScreen() {
  const store = useStore();
  const router = useRouter();
  // Dates and times are formatted with it, so a new language redraws the rows and day headings.
  const language = useLanguage();
  const primaryColor = usePrimaryColor();
  // Starts with no restriction, and is forgotten when the screen is unmounted.
  const [filter, setFilter] = useState<HistoryFilter>(ALL_RUNS);
  // The list and the sheet meet only in this ref, so opening a run does not draw the whole screen
  // again.
  const sheetRef = useRef<BottomSheetModal<HistoryEntryData>>(null);
  // Keeps one identity for the screen's life, as the ref is read only when it is called. Before
  // the sheet is mounted it does nothing.
  const closeSheet = useCallback(() => sheetRef.current?.dismiss(), []);

  const statistics = store.statistics;
  // Asked of the statistics, not of the filtered sections: a filter that matches nothing must
  // leave the tags in place, or it could not be undone.
  const empty = !hasAnyDay(statistics);
  // Days on which no run passes are dropped here, as they would otherwise show a date heading with
  // nothing below it.
  const sections = historySections<DatasetModel>(statistics, filter).filter((s) => s.data.length > 0);

  // Section months count from 1 and those of Date from 0, so month 5 becomes 4, which is May. A
  // row is titled by its note, and an empty note falls through to the template name. Full time
  // means exactly the longest possible duration, such as 8700 of 8700 seconds; one second less
  // gets the accent tag.
  return (
    <SafeAreaView style={styles.screen}>
      <Header text={translate('history.history')} style={styles.header} />
      {empty ? (
        <View style={styles.empty}>
          <Text colorName="text2" style={styles.emptyText}>
            {translate('history.emptyHistory')}
          </Text>
          <HighlightedLink
            icon={TimerPicture}
            text={translate('history.startNow')}
            onPress={() => router.navigate('/')}
          />
        </View>
      ) : (
        <>
          <View>
            <HistoryFilterTags filter={filter} onChange={setFilter} />
          </View>
          <SectionList
            sections={sections}
            keyExtractor={(run) => String(run.id)}
            stickySectionHeadersEnabled={false}
            // Five screens ahead and behind instead of ten: while the history scrolls
            // fast, each batch mounts and lays out half as many rows (longest task at
            // 50k runs about 30 ms instead of 45).
            windowSize={11}
            contentContainerStyle={styles.list}
            renderSectionHeader={({ section }) => (
              <Text style={styles.sectionHeader}>
                {dayjs(new Date(Number(section.year), Number(section.month) - 1, Number(section.day)))
                  .locale(language)
                  .format('ddd, ll')}
              </Text>
            )}
            renderItem={({ item: run }) => (
              <HistoryItem
                image={runImage(run)}
                title={run.note || run.template}
                subTitle={runSubTitle(run, language)}
                finished={run.finished}
                fullTimeEllapsed={run.actualDuration === maxDurationOf(run)}
                actualDuration={run.actualDuration}
                projectId={run.projectId}
                taskIds={run.taskIds}
                primaryColor={primaryColor}
                onPress={() => sheetRef.current?.present({ id: run.id })}
              />
            )}
          />
        </>
      )}
      <HistoryEntrySheet bottomSheetModalRef={sheetRef} onClose={closeSheet} />
    </SafeAreaView>
  );
});

/**
 * The list is padded at the sides like the header and the tags, so the three line up at 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 24, paddingVertical: 16 },
  empty: { paddingHorizontal: 24, paddingTop: 24 },
  emptyText: { fontSize: 12, textAlign: 'center', marginBottom: 16 },
  list: { paddingHorizontal: 24, paddingBottom: 48 },
  sectionHeader: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 14, marginTop: 16, marginBottom: 8 },
});

/**
 * Route and tests take this wrapped component; the bare content is not exported.
 */
export const HistoryScreen = afterHistory(HistoryScreenContent);
