import { randomUUID, type StoragePort } from '../platform';

export const CONTACT_ID_KEY = 'contactId';

/** A random id for this installation, made at the first message and kept. */
export async function contactId(storage: StoragePort): Promise<string> {
  const stored = await storage.getItem(CONTACT_ID_KEY);
  if (stored) return stored;
  const id = randomUUID();
  await storage.setItem(CONTACT_ID_KEY, id);
  return id;
}
