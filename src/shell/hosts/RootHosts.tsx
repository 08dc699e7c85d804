import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ActionSheetBridge } from '../../platform/ActionSheetBridge';

/** Gesture handling, the action sheet and the bottom-sheet modals, around every screen. */
export function RootHosts({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ActionSheetBridge>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </ActionSheetBridge>
    </GestureHandlerRootView>
  );
}
