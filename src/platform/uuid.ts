// The browser (and Node, where the store's benchmarks run) has Web Crypto
// built in, which is also what expo-crypto hands out there; the phone takes
// expo-crypto (uuid.native.ts), so the browser never loads it.

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

type UUIDSource = { randomUUID?: () => unknown };

/** A random version-4 UUID from Web Crypto; without it, it fails loudly: there is no weaker fallback. */
export function randomUUID(): string {
  const source = (globalThis as { crypto?: UUIDSource }).crypto;
  const id: unknown = typeof source?.randomUUID === 'function' ? source.randomUUID() : undefined;
  if (typeof id !== 'string' || !UUID_V4.test(id)) throw new Error('Secure random source unavailable');
  return id.toLowerCase();
}
