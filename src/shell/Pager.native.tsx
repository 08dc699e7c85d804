/*
 * Keeps the caller's index and the platform pager's page in step, in both directions. One ref
 * holds the page last settled on, whether the caller chose it or a swipe did. Each side compares
 * with it first, so a change is not echoed back to where it came from.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerProps';

/** The phone's native pager; a new `index` turns it to that page. */
export function Pager({ pages, index = 0, onIndexChange, onScrollPage, style }: PagerProps) {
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
      style={[styles.fill, style]}
      initialPage={index}
      onPageScroll={(event) => onScrollPage?.(event.nativeEvent.position)}
      onPageSelected={(event) => {
        const page = event.nativeEvent.position;
        // After setPage(2) the ref already holds 2, so the event for page 2 ends here without
        // calling onIndexChange.
        if (page === shown.current) return;
        shown.current = page;
        onIndexChange?.(page);
      }}
    >
      {pages.map((page, i) => (
        <View key={i} style={styles.fill} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
