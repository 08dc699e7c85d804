import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColor } from '../shell';
import { HistoryEntryContent } from './HistoryEntryContent';

/** What the screen presents the sheet with. */
export interface HistoryEntryData {
  id: number;
}

export interface HistoryEntrySheetProps {
  onClose: () => void;
  bottomSheetModalRef: RefObject<BottomSheetModal<HistoryEntryData> | null>;
}

const SNAP_POINTS = [640];

/** The details of one run, with Delete and Start again. */
export function HistoryEntrySheet({ onClose, bottomSheetModalRef }: HistoryEntrySheetProps) {
  const tint = useThemeColor({}, 'tint');
  const { bottom } = useSafeAreaInsets();
  const router = useRouter();
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );
  const contentStyle = useMemo(() => ({ paddingBottom: bottom + 24 }), [bottom]);

  return (
    <BottomSheetModal<HistoryEntryData>
      ref={bottomSheetModalRef}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enableOverDrag={false}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: tint }}
    >
      {({ data }) => (
        <BottomSheetScrollView contentContainerStyle={[styles.content, contentStyle]}>
          {data ? (
            <HistoryEntryContent id={data.id} onClose={onClose} onStartAgain={() => router.navigate('/')} />
          ) : (
            <View />
          )}
        </BottomSheetScrollView>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8 },
});
