import { getSnapshot, type IAnyStateTreeNode } from 'mobx-state-tree';
import { SYNC_STATE, type SyncStateValue } from '../store/syncState';

interface Marked {
  setSyncState(state: SyncStateValue): unknown;
}

/** The node as a write is about to send it; hand it to `markSynced` afterwards. */
export function sentState(node: IAnyStateTreeNode): unknown {
  return getSnapshot(node);
}

/**
 * Marks a written node "synced", unless it changed while the write was on its
 * way: that change is not in the cloud yet, so the node keeps its own mark.
 */
export function markSynced(node: Marked | undefined, sent: unknown): void {
  if (node && getSnapshot(node as IAnyStateTreeNode) === sent) node.setSyncState(SYNC_STATE.SYNCED);
}
