import type { DocumentData } from '../platform/ports';
import { isSafeId } from './cloudLayout';
import { refuse } from './cloudMaps';
import { checkAlive, type SyncContext } from './syncContext';

export type CloudDoc = { id: string; data: DocumentData };

/** Stands in for a refused id in the console: the id is outside input and is never printed. */
export const UNUSABLE_ID = '<unusable id>';

/**
 * The documents of a collection whose ids can be used; the others would
 * address another path, so they are named by their collection and left alone.
 */
export async function listUsable(context: SyncContext, path: string, what: string): Promise<CloudDoc[]> {
  const docs = await context.ports.documents.list(path);
  checkAlive(context);
  console.log(`${what}: ${docs.length}`);
  return docs.filter((doc) => {
    if (isSafeId(doc.id)) return true;
    refuse(`${path}/${UNUSABLE_ID}`);
    return false;
  });
}
