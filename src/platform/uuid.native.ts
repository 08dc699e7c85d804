import { randomUUID as sourceUUID } from 'expo-crypto';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * A random version-4 UUID from expo-crypto's secure source (the phone's, or
 * Web Crypto in the browser). A source that hands out anything else, as a
 * missing native module would, fails loudly: there is no weaker fallback.
 */
export function randomUUID(): string {
  const id: unknown = sourceUUID();
  if (typeof id !== 'string' || !UUID_V4.test(id)) throw new Error('Secure random source unavailable');
  return id.toLowerCase();
}
