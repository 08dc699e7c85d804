import { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { pageAt, type PagerProps } from './pagerProps';

/** The web has no native pager: a horizontal paging scroll view stands in. */
export function Pager({ children, onPageChange, style }: PagerProps) {
  // Pages take the pager's measured size; a horizontal scroll view does not stretch them.
  // Until the first measure comes, the window's size (the tours fill it), so the
  // first page shows in the first frame rather than one layout later.
  const windowSize = useWindowDimensions();
  const [measured, setSize] = useState<{ width: number; height: number } | null>(null);
  const size = measured ?? { width: windowSize.width, height: windowSize.height };
  return (
    <View style={[{ flex: 1 }, style]} onLayout={(e) => setSize(e.nativeEvent.layout)}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => onPageChange(pageAt(e.nativeEvent.contentOffset.x, size.width, children.length))}
        testID="pager"
      >
        {size.width > 0
          ? children.map((child, index) => (
              <View key={index} style={{ width: size.width, height: size.height }}>
                {child}
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}
