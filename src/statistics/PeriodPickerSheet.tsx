/*
 * Shows the picker that matches the store's granularity inside a bottom sheet of a matching
 * height. The caller holds the ref and opens or dismisses the sheet through it, while onClose goes
 * down to whichever picker is drawn. A change of granularity swaps both the picker and the snap
 * point.
 */
import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useMemo, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { useThemeColor } from '../shell';
import { Sheet } from '../shell/Sheet';
import { useStore } from '../store';
import { translate } from '../texts';
import { MonthPicker } from './MonthPicker';
import { GRANULARITY, type Granularity } from './periods';
import { WeekPicker } from './WeekPicker';
import { YearPicker } from './YearPicker';

export interface PeriodPickerSheetProps {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
}

/**
 * One fixed height per picker; a picker that grows taller needs its number raised here.
 */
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
  // An unlisted granularity falls back to the week's height, just as the last branch below falls
  // back to WeekPicker. The memo hands Sheet the same array until the granularity changes.
  const snapPoints = useMemo(() => [HEIGHTS[granularity] ?? HEIGHTS.WEEK], [granularity]);
  const background = useMemo(() => [styles.background, { backgroundColor: tint }], [tint]);

  return (
    <Sheet
      sheetRef={bottomSheetModalRef}
      snapPoints={snapPoints}
      noHandle
      label={translate('a11y.periodPicker')}
      backgroundStyle={background}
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
    </Sheet>
  );
});

const styles = StyleSheet.create({
  background: { borderRadius: 12 },
  content: { paddingVertical: 24 },
});
