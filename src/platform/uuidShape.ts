const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/**
 * What a secure source handed out, as a lower-case version-4 UUID. Anything
 * else, as a missing native module or engine global would give, fails loudly:
 * there is no weaker fallback.
 */
export function checkedUUID(id: unknown): string {
  if (typeof id !== 'string' || !UUID_V4.test(id)) throw new Error('Secure random source unavailable');
  return id.toLowerCase();
}
