import { types } from 'mobx-state-tree';
import { Dataset, isSavedRun, knownRunFields, type DatasetModel } from './dataset';
import { quickChecks } from './snapshotCheck';
import { SyncState, SYNC_STATE, syncStateValues, type SyncStateValue } from './syncState';

/** The shape of a day's saved runs; the restore's check tries the quick test first. */
const RunList = types.array(Dataset);
// Lists that passed it need no second look when the day is taken in.
const checkedLists = new WeakSet<object>();
quickChecks.set(RunList, (value) => {
  if (!Array.isArray(value)) return false;
  for (let i = 0; i < value.length; i++) if (!isSavedRun(value[i])) return false;
  checkedLists.add(value);
  return true;
});

/**
 * The runs of one local calendar day; the unit of the statistics sync. A day
 * is a plain value, never a node: its month replaces it whole when one of its
 * runs or its mark changes, as a day replaces a run.
 */
export interface DayModel {
  readonly datasets: readonly DatasetModel[];
  readonly syncState: SyncStateValue;
}

/** The shape of a saved day: what the restore's check and salvage walk. */
export const Day = types.model('Day', {
  datasets: types.optional(types.frozen<readonly DatasetModel[]>(RunList as never), []),
  syncState: SyncState,
});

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

const isSyncState = (value: unknown): value is SyncStateValue => syncStateValues.includes(value as SyncStateValue);

/**
 * A saved day as the month keeps it: its two fields in their saved order, the
 * defaults filled in, keys it does not know left out. The same object when it
 * already is one, so a restore copies nothing of a sound history.
 */
export function toDay(saved: unknown): unknown {
  if (saved === null || typeof saved !== 'object' || Array.isArray(saved)) return saved;
  const { datasets, syncState } = saved as { datasets?: unknown; syncState?: unknown };
  const runs = datasets === undefined ? [] : withKnownFields(datasets);
  const keys = Object.keys(saved);
  if (
    runs === datasets &&
    isSyncState(syncState) &&
    keys.length === 2 &&
    keys[0] === 'datasets' &&
    keys[1] === 'syncState'
  )
    return saved;
  return { datasets: runs, syncState: syncState === undefined ? SYNC_STATE.INITIAL : syncState };
}
