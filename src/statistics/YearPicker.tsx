import { observer } from 'mobx-react-lite';

import { useStore } from '../store';
import { YearChips } from './YearChips';

interface Props {
  onClose: () => void;
}

/** The year chips alone; a tap picks 1 January of that year. */
export const YearPicker = observer(function YearPicker({ onClose }: Props) {
  const { statistics } = useStore();
  return (
    <YearChips
      selectedYear={statistics.currentDate.getFullYear()}
      onSelect={(year) => {
        statistics.setCurrentDay(new Date(year, 0, 1));
        onClose();
      }}
    />
  );
});
