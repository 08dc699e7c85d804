import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PagerProps } from './pagerProps';

/** The browser has no native pager: a paging scroll row that settles on whole pages. */
export function Pager({ index, onIndexChange, pages }: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Each page gets the pager's height as well; without it a page grows with its list and never scrolls.
  const [height, setHeight] = useState(0);
  const shown = useRef(index);
  // While the row scrolls to a tab's page on its own, its passing offsets are no swipe.
  const target = useRef<number | null>(null);

  useEffect(() => {
    if (width === 0 || shown.current === index) return;
    shown.current = index;
    target.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = event.nativeEvent.layoutMeasurement.width;
    if (width === 0 || pageWidth !== width) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    if (target.current !== null) {
      if (page === target.current) target.current = null;
      return;
    }
    if (page === shown.current) return;
    shown.current = page;
    onIndexChange(page);
  };

  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        const next = event.nativeEvent.layout.width;
        // A screen hidden under another reports no width; the pages keep theirs.
        if (next === 0) return;
        if (next !== width) setWidth(next);
        const nextHeight = event.nativeEvent.layout.height;
        if (nextHeight > 0 && nextHeight !== height) setHeight(nextHeight);
        // Shown again or resized: the row goes back to the shown page.
        requestAnimationFrame(() => scroller.current?.scrollTo({ x: shown.current * next, animated: false }));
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
          <View key={i} style={{ width: width || undefined, height: height || undefined, flex: width ? undefined : 1 }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
