import { observer } from 'mobx-react-lite';

import { HistoryItem } from '../history/HistoryItem';
import { usePrimaryColor } from '../shell';
import { iconById, type DatasetModel } from '../store';
import { dayjs } from '../texts';
import { runTimes } from './detailsFigures';

/** A run in the details' lists: not pressable, without project or task chips. */
export const RunRow = observer(function RunRow({ run }: { run: DatasetModel }) {
  const primaryColor = usePrimaryColor();
  return (
    <HistoryItem
      image={iconById(run.templateIcon)?.icon}
      title={run.note || run.template}
      subTitle={runTimes(run, (date) => dayjs(date).format('LT'))}
      finished={run.finished}
      actualDuration={run.actualDuration}
      primaryColor={primaryColor}
    />
  );
});
