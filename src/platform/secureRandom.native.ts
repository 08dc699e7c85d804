import { getRandomValues } from 'expo-crypto';

/**
 * Random bytes from the phone's secure source (expo-crypto): its JavaScript
 * engine may have no `crypto` global. There is no weaker fallback: ids, nonces
 * and states must not be guessable, so a missing source fails loudly instead.
 */
export function secureRandomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  getRandomValues(bytes);
  // A stubbed source that leaves the buffer as it was would hand out the same value every time.
  if (count >= 16 && bytes.every((b) => b === 0)) throw new Error('Secure random source unavailable');
  return bytes;
}
