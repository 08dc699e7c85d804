import { BottomSheetModalProvider, useBottomSheetModal, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

/** What the bottom-sheet provider hands its sheets: its public and its internal context values. */
export interface HostValues {
  external: unknown;
  internal: { hostName: string };
}

function Capture({ onValues }: { onValues: (v: HostValues) => void }) {
  const external = useBottomSheetModal();
  const internal = useBottomSheetModalInternal();
  useLayoutEffect(() => {
    onValues({ external, internal });
  }, [external, internal, onValues]);
  return null;
}

/**
 * The real bottom-sheet provider, behind the screens over the whole window:
 * it measures the window from here, and its values are handed up to the
 * contexts around the screens.
 */
export function SheetEngine({ onValues }: { onValues: (v: HostValues) => void }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <Capture onValues={onValues} />
      </BottomSheetModalProvider>
    </View>
  );
}
