import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pageAt, type PagerProps } from './pagerProps';

/** The browser has no native pager: a paging scroll row that settles on whole pages. */
export function Pager({ pages, index = 0, onIndexChange, onScrollPage, style }: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  // Pages take the pager's measured size (a horizontal scroll view does not
  // stretch them, and without a height a page grows with its list and never
  // scrolls). Until the first measure, the window's size, so the first page
  // shows in the first frame rather than one layout later.
  const windowSize = useWindowDimensions();
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const { width, height } = measured ?? windowSize;
  const shown = useRef(index);
  // While the row scrolls to a chosen page on its own, its passing offsets are no swipe.
  const target = useRef<number | null>(null);

  useEffect(() => {
    if (!measured || shown.current === index) return;
    shown.current = index;
    target.current = index;
    scroller.current?.scrollTo({ x: index * measured.width, animated: true });
  }, [index, measured]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    onScrollPage?.(pageAt(x, width, pages.length));
    if (event.nativeEvent.layoutMeasurement.width !== width) return;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    if (page === shown.current) return;
    shown.current = page;
    onIndexChange?.(page);
  };

  return (
    <View
      style={[styles.fill, style]}
      onLayout={(event) => {
        const next = event.nativeEvent.layout;
        // A screen hidden under another reports no width; the pages keep theirs.
        if (next.width === 0) return;
        const nextHeight = next.height > 0 ? next.height : (measured?.height ?? height);
        if (next.width !== measured?.width || nextHeight !== measured.height) {
          setMeasured({ width: next.width, height: nextHeight });
        }
        // Shown again or resized: the row goes back to the shown page.
        requestAnimationFrame(() => scroller.current?.scrollTo({ x: shown.current * next.width, animated: false }));
      }}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        testID="pager"
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
