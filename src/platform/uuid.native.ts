import { randomUUID as sourceUUID } from 'expo-crypto';

import { checkedUUID } from './uuidShape';

/** A random version-4 UUID from the phone's secure source, through expo-crypto. */
export function randomUUID(): string {
  return checkedUUID(sourceUUID());
}
