/*
 * Renders day sections as one scrolling list, with a formatted date above each day's runs.
 */
import type { ReactElement } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import { H3 } from '../shell';
import { dayjs } from '../texts';
import type { DaySection } from './detailsFigures';
import { RunRow } from './RunRow';

/**
 * Date counts months from 0, hence the minus 1: year 2025, month 1, day 5 becomes new Date(2025,
 * 0, 5), 5 January in local time.
 */
export function dayTitle(section: Pick<DaySection, 'year' | 'month' | 'day'>): string {
  return dayjs(new Date(Number(section.year), Number(section.month) - 1, Number(section.day))).format('ddd, ll');
}

/** The runs of a project or task by day, latest first. */
export function DaySectionList({
  sections,
  header,
  empty,
  footer,
  bottomSpace,
}: {
  /**
   * Shown in the order given; nothing is sorted here, so the caller must pass the latest day
   * first.
   */
  sections: DaySection[];
  header?: ReactElement;
  empty: ReactElement;
  footer?: ReactElement;
  /**
   * Padding inside the scrolled content, so the last row can scroll clear of the bottom edge.
   */
  bottomSpace: number;
}) {
  return (
    <SectionList
      sections={sections}
      keyExtractor={(run) => String(run.id)}
      renderItem={({ item }) => <RunRow run={item} />}
      renderSectionHeader={({ section }) => <H3 colorName="text2" text={dayTitle(section)} />}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      stickySectionHeadersEnabled={false}
      style={styles.list}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 24 },
});
