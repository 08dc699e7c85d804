import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { useThemeColor } from '../shell';
import { useStore } from '../store';
import { MonthPicker } from './MonthPicker';
import { GRANULARITY, type Granularity } from './periods';
import { WeekPicker } from './WeekPicker';
import { YearPicker } from './YearPicker';

export interface PeriodPickerSheetProps {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
}

const HEIGHTS: Record<Granularity, number> = {
  [GRANULARITY.WEEK]: 460,
  [GRANULARITY.MONTH]: 320,
  [GRANULARITY.YEAR]: 160,
};

/** The calendar sheet: a picker for the granularity shown. */
export const PeriodPickerSheet = observer(function PeriodPickerSheet({
  bottomSheetModalRef,
  onClose,
}: PeriodPickerSheetProps) {
  const { statistics } = useStore();
  const tint = useThemeColor({}, 'tint');
  const granularity = statistics.granularity;
  const snapPoints = useMemo(() => [HEIGHTS[granularity] ?? HEIGHTS.WEEK], [granularity]);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  return (
    <BottomSheetModal
      ref={bottomSheetModalRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableOverDrag={false}
      handleComponent={null}
      activeOffsetY={[-5, 5]}
      failOffsetX={[-5, 5]}
      backdropComponent={renderBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: tint }]}
    >
      <BottomSheetView style={styles.content}>
        {granularity === GRANULARITY.MONTH ? (
          <MonthPicker onClose={onClose} />
        ) : granularity === GRANULARITY.YEAR ? (
          <YearPicker onClose={onClose} />
        ) : (
          <WeekPicker onClose={onClose} />
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  background: { borderRadius: 12 },
  content: { paddingVertical: 24 },
});
