/*
 * Wraps each child in a full-size page of the native pager view and passes scroll positions on to
 * the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './pagerProps';

/** The phone's pager; every scroll reports the page at the leading edge. */
export function Pager({ children, onPageChange, style }: PagerProps) {
  return (
    <PagerView style={[{ flex: 1 }, style]} initialPage={0} onPageScroll={(e) => onPageChange(e.nativeEvent.position)}>
      {children.map((child, index) => (
        <PagerPage key={index}>{child}</PagerPage>
      ))}
    </PagerView>
  );
}

/**
 * The wrapper gives even a null child its own page, so page indexes match child indexes.
 */
function PagerPage({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
