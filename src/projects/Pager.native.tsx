/*
 * Keeps a native pager and its owner's index in step in both directions. The shown ref holds the
 * page last agreed on: a new index turns the pager, and a swipe is reported through onIndexChange.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerProps';

/** The phone's native pager; a press on a tab turns it to the chosen page. */
export function Pager({ index, onIndexChange, pages }: PagerProps) {
  const pager = useRef<PagerView>(null);
  const shown = useRef(index);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    pager.current?.setPage(index);
  }, [index]);

  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={index}
      onPageSelected={(event) => {
        const page = event.nativeEvent.position;
        // After setPage(2) the pager reports page 2, which shown already holds, so the owner is
        // not told again.
        if (page === shown.current) return;
        shown.current = page;
        onIndexChange(page);
      }}
    >
      {pages.map((page, i) => (
        <View key={i} style={styles.pager} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
