/*
 * Wraps the details of a run in a bottom sheet. The screen presents the modal through the shared
 * ref with a run id, which arrives here as data and is handed to the content. Closing is left to
 * the owner of the ref, while starting again navigates to the root route.
 */
import { BottomSheetScrollView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { useMemo, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColor } from '../shell';
import { Sheet } from '../shell/Sheet';
import { translate } from '../texts';
import { HistoryEntryContent } from './HistoryEntryContent';

/** What the screen presents the sheet with. */
export interface HistoryEntryData {
  /**
   * Only the id travels, so the content reads the run's current state from the store.
   */
  id: number;
}

export interface HistoryEntrySheetProps {
  onClose: () => void;
  bottomSheetModalRef: RefObject<BottomSheetModal<HistoryEntryData> | null>;
}

/**
 * Kept outside the component so the sheet gets the same array on each render.
 */
const SNAP_POINTS = [640];

/** The details of one run, with Delete and Start again. */
export function HistoryEntrySheet({ onClose, bottomSheetModalRef }: HistoryEntrySheetProps) {
  const tint = useThemeColor({}, 'tint');
  const { bottom } = useSafeAreaInsets();
  const router = useRouter();
  // Memoised so the sheet sees a new style object only when the theme colour changes.
  const background = useMemo(() => ({ backgroundColor: tint }), [tint]);
  // Adds the device's bottom inset, so the buttons can scroll clear of it: an inset of 34 gives
  // 58.
  const contentStyle = useMemo(() => ({ paddingBottom: bottom + 24 }), [bottom]);

  return (
    <Sheet<HistoryEntryData>
      sheetRef={bottomSheetModalRef}
      snapPoints={SNAP_POINTS}
      label={translate('a11y.historyEntry')}
      backgroundStyle={background}
    >
      {(data) => (
        <BottomSheetScrollView contentContainerStyle={[styles.content, contentStyle]}>
          {data ? (
            <HistoryEntryContent id={data.id} onClose={onClose} onStartAgain={() => router.navigate('/')} />
          ) : (
            <View />
          )}
        </BottomSheetScrollView>
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8 },
});
