import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

// The phone's header insets its buttons itself; the browser's puts them at the very edge.
const inset = Platform.OS === 'web' ? 16 : 0;

export function HeaderSlot({ children }: { children: ReactNode }) {
  return <View style={{ paddingHorizontal: inset }}>{children}</View>;
}
