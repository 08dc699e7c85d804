import { getSnapshot, onPatch, onSnapshot, type IAnyStateTreeNode, type IJsonPatch } from 'mobx-state-tree';
import type { Unsubscribe } from '../platform/ports';
import { hasLocalChange, type DatasetModel } from '../store/dataset';
import { belongsTo, dayKeyOf, keysOfDayKey } from '../store/statisticsCloud';
import type { DateKeys } from '../store/statisticsDates';
import { SYNC_STATE } from '../store/syncState';
import { projectDocPath, stampUser, syncStamp, taskDocPath, userDocPath } from './cloudLayout';
import { projectToCloudMap, taskToCloudMap, type ProjectLike, type TaskLike } from './cloudMaps';
import { dayNeedsWrite, deleteEmptiedParents, writeDay } from './dayMerge';
import { sentState } from './markSynced';
import { objectPartToCloudMap, type ObjectPart } from './syncObjectParts';
import { SyncEndedError, type SyncContext } from './syncContext';

// After the merge, every later local change goes up as it happens. Only
// "unsynced" is written: the marks after a write change the snapshot again,
// and "error" waits for the next change or the next merge.

const PART_LINES: Record<ObjectPart, string> = {
  settings: 'SETTINGS SNAPSHOT SYNC',
  pomodoroSettings: 'POMODORO SETTINGS SNAPSHOT SYNC',
  customization: 'CUSTOMIZATION SNAPSHOT SYNC',
};

function watchObjectPart(context: SyncContext, part: ObjectPart): Unsubscribe {
  const { store, ports, uid } = context;
  const node = () => store[part] as { setSyncState(state: string): unknown };
  return onSnapshot(store[part], (snapshot) => {
    if ((snapshot as { syncState?: string }).syncState !== SYNC_STATE.UNSYNCED) return;
    if (context.alive && !context.alive()) return;
    console.log(PART_LINES[part]);
    let data;
    try {
      data = { [part]: objectPartToCloudMap(context, part), ...syncStamp(ports.documents) };
    } catch (error) {
      console.log(error);
      node().setSyncState(SYNC_STATE.ERROR);
      return;
    }
    ports.documents.update(userDocPath(uid), data).then(
      () => {
        console.log(`${part} written`);
        node().setSyncState(SYNC_STATE.SYNCED);
      },
      (error: unknown) => {
        console.log(error);
        node().setSyncState(SYNC_STATE.ERROR);
      },
    );
  });
}

interface ListLines {
  start: string;
  progress: string;
  finished: string;
  error: string;
}

interface ListItem {
  id: string;
  syncState: string;
  account?: string;
}

/** One pass over a list snapshot: its "unsynced" items in order, each followed by a stamp. */
function watchList<T extends ListItem>(
  context: SyncContext,
  list: object,
  lines: ListLines,
  current: (id: string) => T | undefined,
  write: (item: T) => Promise<void>,
  mark: (id: string, state: 'synced' | 'error') => void,
  claim: (id: string) => void,
  ended: () => boolean,
): Unsubscribe {
  const { ports, uid } = context;
  return onSnapshot(list, (snapshot) => {
    const items = snapshot as unknown as readonly T[];
    console.log(lines.start);
    void (async () => {
      for (const item of items) {
        // Another account's item waits for that account.
        if (item.syncState !== SYNC_STATE.UNSYNCED || !belongsTo(item, uid)) continue;
        // Nothing more once the user has gone.
        if (ended() || (context.alive && !context.alive())) return;
        // A pass can lag behind newer ones: it sends the item as it stands now,
        // never one deleted meanwhile.
        const now = current(item.id);
        if (!now) continue;
        console.log(lines.progress);
        // Of no account yet, it is this one's from the moment it is sent to it.
        if (now.account === undefined) claim(item.id);
        // Marked only as sent: a change made while the write was on its way keeps its mark.
        const sent = sentState(now as unknown as IAnyStateTreeNode);
        try {
          await write(now);
          const after = current(item.id);
          if (after && getSnapshot(after as unknown as IAnyStateTreeNode) === sent) mark(item.id, SYNC_STATE.SYNCED);
          console.log(lines.finished);
        } catch (error) {
          console.log(lines.error, error);
          mark(item.id, SYNC_STATE.ERROR);
        }
        // A failed stamp ends the pass; what is left waits for its next change.
        await stampUser(ports.documents, uid);
      }
    })().catch((error: unknown) => console.log(lines.error, error));
  });
}

interface Markable {
  setSyncState(state: 'synced' | 'error'): unknown;
  setAccount(account?: string): void;
}

function mark(item: Markable | undefined, state: 'synced' | 'error', uid: string): void {
  item?.setSyncState(state);
  if (state === SYNC_STATE.SYNCED) item?.setAccount(uid);
}

function watchProjects(context: SyncContext, ended: () => boolean): Unsubscribe {
  const { store, ports, uid } = context;
  const lists = store.projectsAndTasks;
  return watchList<ProjectLike & ListItem>(
    context,
    lists.projects,
    {
      start: 'Start projects sync',
      progress: 'Projects sync in progress',
      finished: 'Projects sync finished',
      error: 'Projects sync error: ',
    },
    (id) => lists.projects.find((p) => p.id === id),
    (project) => ports.documents.set(projectDocPath(uid, project.id), projectToCloudMap(project, ports.documents)),
    (id, state) =>
      mark(
        lists.projects.find((p) => p.id === id),
        state,
        uid,
      ),
    (id) => lists.projects.find((p) => p.id === id)?.setAccount(uid),
    ended,
  );
}

function watchTasks(context: SyncContext, ended: () => boolean): Unsubscribe {
  const { store, ports, uid } = context;
  const lists = store.projectsAndTasks;
  return watchList<TaskLike & ListItem>(
    context,
    lists.tasks,
    {
      start: 'Start tasks sync',
      progress: 'Tasks sync in progress',
      finished: 'Tasks sync finished',
      error: 'Tasks sync error: ',
    },
    (id) => lists.tasks.find((t) => t.id === id),
    (task) => ports.documents.set(taskDocPath(uid, task.id), taskToCloudMap(task, ports.documents)),
    (id, state) =>
      mark(
        lists.tasks.find((t) => t.id === id),
        state,
        uid,
      ),
    (id) => lists.tasks.find((t) => t.id === id)?.setAccount(uid),
    ended,
  );
}

type DayValues = Readonly<Record<string, { datasets: readonly DatasetModel[] }>>;

/** A replaced month of days, with the days it replaced. */
function changedDaysOfPatch(
  patch: IJsonPatch,
  reverse: IJsonPatch | undefined,
): { year: string; month: string; before: DayValues; after: DayValues } | null {
  if (patch.op !== 'replace' || !reverse) return null;
  const [, years, year, months, month, days, rest] = patch.path.split('/');
  if (years !== 'years' || months !== 'months' || days !== 'days' || rest !== undefined) return null;
  const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
  if (!isRecord(patch.value) || !isRecord(reverse.value)) return null;
  return { year, month, before: reverse.value as DayValues, after: patch.value as DayValues };
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** The days a statistics patch concerns, where it is a change that is ours to send. */
function daysOfPatch(patch: IJsonPatch, reverse?: IJsonPatch): DateKeys[] {
  const changed = changedDaysOfPatch(patch, reverse);
  if (changed) {
    // A day's runs are replaced whole: a run that was there before and now carries a mark is ours to send.
    // Changes the sync itself made (marks, cloud copies taken in) carry no mark.
    const ours: DateKeys[] = [];
    for (const day of Object.keys(changed.after)) {
      const runs = changed.after[day].datasets;
      const old = hasOwn(changed.before, day) ? changed.before[day].datasets : undefined;
      if (!old || old === runs) continue;
      const before = new Map(old.map((r) => [r.id, r]));
      if (runs.some((r) => before.has(r.id) && before.get(r.id) !== r && hasLocalChange(r)))
        ours.push({ year: changed.year, month: changed.month, day });
    }
    return ours;
  }
  // A run removed here: its id was just remembered for its day.
  const [, field, key] = patch.path.split('/');
  if (field !== 'removedRuns' || patch.op === 'remove') return [];
  let keys: DateKeys | undefined;
  if (key !== undefined) keys = keysOfDayKey(key.replace(/~1/g, '/').replace(/~0/g, '~'));
  else {
    const value = patch.value as Record<string, unknown> | undefined;
    const first = value ? Object.keys(value)[0] : undefined;
    keys = first ? keysOfDayKey(first) : undefined;
  }
  return keys ? [keys] : [];
}

/** Waits before each new try of a day write that failed for want of a connection. */
export const OFFLINE_RETRY_MS = [500, 1000];

/**
 * A failure that a connection coming back mends. A day write runs its
 * transaction once and this upload tries again itself, so that no try waits
 * out the cloud client's own backoff while offline.
 */
export function isOffline(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'unavailable' || code === 'deadline-exceeded';
}

/** Another client wrote what the transaction read: tried again at once, this often at most. */
const CONTENDED_TRIES = 5;
const isContended = (error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'aborted' || code === 'failed-precondition';
};

function watchStatistics(context: SyncContext, ended: () => boolean): Unsubscribe {
  const { store, ports, uid } = context;
  const { statistics } = store;
  // One write per day at a time; a change meanwhile asks for one more pass.
  const busy = new Map<string, { again: boolean }>();
  // Days whose write failed offline, sent again without another change: a
  // transaction, unlike a plain write, is not kept for the reconnect.
  const retries = new Map<string, { timer: ReturnType<typeof setTimeout>; tries: number }>();
  const tries = new Map<string, number>();

  function retryLater(keys: DateKeys): void {
    const key = dayKeyOf(keys);
    const count = (tries.get(key) ?? 0) + 1;
    tries.set(key, count);
    const delay = OFFLINE_RETRY_MS[Math.min(count, OFFLINE_RETRY_MS.length) - 1];
    clearTimeout(retries.get(key)?.timer);
    const timer = setTimeout(() => {
      retries.delete(key);
      send(keys);
    }, delay);
    retries.set(key, { timer, tries: count });
  }

  async function upload(keys: DateKeys, state: { again: boolean }): Promise<void> {
    // After the action that made the change has ended.
    await Promise.resolve();
    let contended = 0;
    do {
      state.again = false;
      if (ended() || (context.alive && !context.alive())) return;
      if (!dayNeedsWrite(context, keys)) return;
      try {
        if (await writeDay(context, keys, undefined, { attempts: 1 })) await deleteEmptiedParents(context, keys);
        tries.delete(dayKeyOf(keys));
      } catch (error) {
        if (error instanceof SyncEndedError) return;
        // Another client wrote the day meanwhile: at once again, on fresh reads.
        if (isContended(error) && ++contended < CONTENDED_TRIES) {
          state.again = true;
          continue;
        }
        console.log('Day patch error: ', error);
        statistics.setDaySyncState(keys, SYNC_STATE.ERROR);
        state.again = false;
        if (isOffline(error) && !ended()) {
          retryLater(keys);
          return;
        }
      }
      if (ended()) return;
      try {
        await stampUser(ports.documents, uid);
      } catch (error) {
        console.log('Day patch error: ', error);
      }
    } while (state.again);
  }

  function send(keys: DateKeys): void {
    const key = dayKeyOf(keys);
    const running = busy.get(key);
    if (running) {
      running.again = true;
      return;
    }
    const state = { again: false };
    busy.set(key, state);
    void upload(keys, state)
      .catch((error: unknown) => console.log('Day patch error: ', error))
      .finally(() => busy.delete(key));
  }

  const stop = onPatch(statistics, (patch, reverse) => {
    console.log('DATASET PATCH: ', patch);
    for (const keys of daysOfPatch(patch, reverse)) send(keys);
  });
  return () => {
    stop();
    for (const { timer } of retries.values()) clearTimeout(timer);
    retries.clear();
  };
}

/** The six listeners, in their order; the result ends them all. */
export function installLiveUpload(context: SyncContext): Unsubscribe {
  let ended = false;
  const hasEnded = () => ended;
  const handles = [
    watchObjectPart(context, 'settings'),
    watchObjectPart(context, 'pomodoroSettings'),
    watchProjects(context, hasEnded),
    watchTasks(context, hasEnded),
    watchStatistics(context, hasEnded),
    watchObjectPart(context, 'customization'),
  ];
  return () => {
    ended = true;
    for (const end of handles.splice(0)) end();
  };
}
