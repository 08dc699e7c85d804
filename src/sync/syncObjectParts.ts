import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import type { DocumentData } from '../platform/ports';
import type { RootStore } from '../store/rootStoreModel';
import { SYNC_STATE, type SyncStateValue } from '../store/syncState';
import { userDocPath } from './cloudLayout';
import {
  CloudDataError,
  cloudCustomizationToSnapshot,
  cloudPomodoroSettingsToSnapshot,
  cloudSettingsToSnapshot,
  isMap,
  recordToCloudMap,
  refuse,
  settingsToCloudMap,
} from './cloudMaps';
import { markSynced, sentState } from './markSynced';
import { checkAlive, SyncEndedError, type SyncContext } from './syncContext';

export type ObjectPart = 'settings' | 'pomodoroSettings' | 'customization';

interface PartNode {
  syncState: SyncStateValue;
  setSyncState(state: SyncStateValue): unknown;
}

const LINES: Record<ObjectPart, { start: string; write: string }> = {
  settings: { start: 'SETTINGS SYNC', write: 'SETTINGS WRITE OP' },
  pomodoroSettings: { start: 'TIMER SETTINGS SYNC', write: 'TIMER SETTINGS WRITE OP' },
  customization: { start: 'CUSTOMIZATION SETTINGS SYNC', write: 'CUSTOMIZATION SETTINGS WRITE OP' },
};

function nodeOf(store: RootStore, part: ObjectPart): PartNode {
  return store[part] as PartNode;
}

/** The part's whole record as the user document holds it. */
export function objectPartToCloudMap({ store, ports }: SyncContext, part: ObjectPart): DocumentData {
  const snapshot = getSnapshot(store[part]) as Record<string, unknown>;
  return part === 'settings' ? settingsToCloudMap(snapshot, ports.documents) : recordToCloudMap(snapshot);
}

function takeCloudCopy({ store, ports, uid }: SyncContext, part: ObjectPart, map: Record<string, unknown>): void {
  if (part === 'settings')
    applySnapshot(
      store.settings,
      cloudSettingsToSnapshot(map, ports.documents, store.settings.language, `${userDocPath(uid)} settings`),
    );
  else if (part === 'pomodoroSettings') applySnapshot(store.pomodoroSettings, cloudPomodoroSettingsToSnapshot(map));
  else applySnapshot(store.customization, cloudCustomizationToSnapshot(map));
}

/**
 * A part with a change of its own goes up; otherwise the cloud copy, when
 * there is one, replaces it whole. With no user document at all (`null`: a
 * fresh account, or one whose document was lost) every part goes up, as the
 * local copy is then the only one.
 */
export async function syncObjectPart(
  context: SyncContext,
  part: ObjectPart,
  userData: DocumentData | null,
): Promise<void> {
  const { store, ports, uid } = context;
  const node = nodeOf(store, part);
  if (part === 'customization') console.log(node.syncState);
  console.log(LINES[part].start);
  const cloud = userData && isMap(userData[part]) ? (userData[part] as Record<string, unknown>) : undefined;
  const state = node.syncState;
  const changed = state === SYNC_STATE.UNSYNCED || state === SYNC_STATE.ERROR;
  if (changed || userData === null || (state === SYNC_STATE.INITIAL && !cloud)) {
    const sent = sentState(store[part]);
    try {
      await ports.documents.update(userDocPath(uid), { [part]: objectPartToCloudMap(context, part) });
      checkAlive(context);
      console.log(LINES[part].write);
      markSynced(store[part], sent);
    } catch (error) {
      if (error instanceof SyncEndedError) throw error;
      nodeOf(store, part).setSyncState(SYNC_STATE.ERROR);
    }
    return;
  }
  if (!cloud) return;
  // The language is taken over as it is; the root layout applies it at its next render.
  try {
    takeCloudCopy(context, part, cloud);
  } catch (error) {
    // A copy that does not fit is left in the cloud, and the local part as it is.
    if (!(error instanceof CloudDataError)) throw error;
    refuse(`${userDocPath(uid)} ${part}`);
  }
}
