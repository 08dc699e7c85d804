import { types, type Instance } from 'mobx-state-tree';
import { Dataset, isSavedRun, knownRunFields, type DatasetModel } from './dataset';
import { quickChecks } from './snapshotCheck';
import { SyncState, type SyncStateValue } from './syncState';

/** The shape of a day's saved runs; the restore's check tries the quick test first. */
const RunList = types.array(Dataset);
// Lists that passed it need no second look when the day is built from them.
const checkedLists = new WeakSet<object>();
quickChecks.set(RunList, (value) => {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i++) if (!isSavedRun(value[i])) return false;
  checkedLists.add(value);
  return true;
});

/**
 * The runs of one local calendar day; the unit of the statistics sync. The
 * runs are one frozen list, replaced whole when one of them changes.
 */
const DayFields = types
  .model('Day', {
    datasets: types.optional(types.frozen<readonly DatasetModel[]>(RunList as never), []),
    syncState: SyncState,
  })
  .actions((self) => ({
    setSyncState(syncState: SyncStateValue): SyncStateValue {
      self.syncState = syncState;
      return syncState;
    },
  }));

/** The runs without keys the model does not know, which the restore drops as nodes of runs did. */
function withKnownFields(runs: unknown): unknown {
  if (!Array.isArray(runs) || checkedLists.has(runs)) return runs;
  let copy: unknown[] | undefined;
  runs.forEach((run, i) => {
    if (run === null || typeof run !== 'object' || isSavedRun(run)) return;
    const kept: Record<string, unknown> = {};
    for (const key of Object.keys(run)) if (knownRunFields.has(key)) kept[key] = (run as Record<string, unknown>)[key];
    (copy ??= runs.slice())[i] = kept;
  });
  return copy ?? runs;
}

export const Day = types.snapshotProcessor(DayFields, {
  preProcessor(snapshot) {
    if (!snapshot || typeof snapshot !== 'object') return snapshot;
    const datasets = withKnownFields((snapshot as { datasets?: unknown }).datasets);
    return datasets === (snapshot as { datasets?: unknown }).datasets
      ? snapshot
      : ({ ...snapshot, datasets } as typeof snapshot);
  },
});

export type DayModel = Instance<typeof Day>;
