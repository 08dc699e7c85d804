// The browser (and Node, where the store's benchmarks run) has Web Crypto
// built in, which is also what expo-crypto hands out there; the phone takes
// expo-crypto (uuid.native.ts), so the browser never loads it.
import { checkedUUID } from './uuidShape';

type UUIDSource = { randomUUID?: () => unknown };

/** A random version-4 UUID from Web Crypto. */
export function randomUUID(): string {
  const source = (globalThis as { crypto?: UUIDSource }).crypto;
  return checkedUUID(typeof source?.randomUUID === 'function' ? source.randomUUID() : undefined);
}
