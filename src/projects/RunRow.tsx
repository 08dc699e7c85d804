import { observer } from 'mobx-react-lite';

import { HistoryItem } from '../history/HistoryItem';
import { useLanguage, usePrimaryColor } from '../shell';
import { iconById, type DatasetModel } from '../store';
import { dayjs } from '../texts';
import { runTimes } from './detailsFigures';

/** A run in the details' lists: not pressable, without project or task chips. */
export const RunRow = observer(function RunRow({ run }: { run: DatasetModel }) {
  const primaryColor = usePrimaryColor();
  // A row keeps its props when the language changes: its times and title follow the language themselves.
  useLanguage();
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
