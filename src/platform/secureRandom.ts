// The browser (and Node, where the store's benchmarks run) has the Web Crypto
// source built in; the phone takes expo-crypto (secureRandom.native.ts).
// There is no weaker fallback in either.

type RandomSource = { getRandomValues?: (array: Uint8Array) => Uint8Array };

export function secureRandomBytes(count: number): Uint8Array {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (typeof source?.getRandomValues !== 'function') throw new Error('Secure random source unavailable');
  const bytes = new Uint8Array(count);
  source.getRandomValues(bytes);
  return bytes;
}
