/*
 * Checks that UUIDs, ids and random bytes come from the platform's secure source, and that a
 * missing or useless source makes them throw. Most cases spy on expo-crypto, while the last loads
 * the .ts files by full name to reach the Web Crypto variants. Spies and the replaced global are
 * undone after each test.
 */
import * as Crypto from 'expo-crypto';

import { autoId } from './autoId';
import { randomUUID } from './uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('ids, nonces and states', () => {
  // Kept before any test replaces the global, both to restore it and to spy on it.
  const realCrypto = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true, writable: true });
    jest.restoreAllMocks();
  });

  it('come from the secure source even where the engine has no crypto global, never from Math.random', () => {
    // The phone's engine may lack `crypto`; the ids must not care.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    const random = jest.spyOn(Math, 'random');
    const bytes = jest.spyOn(Crypto, 'getRandomValues');
    const uuid = jest.spyOn(Crypto, 'randomUUID');
    const uuids = new Set(Array.from({ length: 50 }, randomUUID));
    const ids = new Set(Array.from({ length: 50 }, autoId));
    expect(uuids.size).toBe(50);
    expect(ids.size).toBe(50);
    for (const id of uuids) expect(id).toMatch(UUID_V4);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(uuid).toHaveBeenCalledTimes(50);
    expect(bytes).toHaveBeenCalled();
    expect(random).not.toHaveBeenCalled();
  });

  it('follow the source exactly', () => {
    // Upper case on purpose: the shape check ignores case, and checkedUUID then lowers it.
    jest.spyOn(Crypto, 'randomUUID').mockReturnValue('FFFEFDFC-FBFA-49F8-B7F6-F5F4F3F2F1F0');
    jest.spyOn(Crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = array as Uint8Array;
      // Counts down from 0xff, so index 8 holds 247. As 4 * 62 = 248, the values 0 to 247 cover
      // the 62 characters evenly, and 247 % 62 = 61 picks the last one, "9".
      for (let i = 0; i < bytes.length; i++) bytes[i] = 0xff - i;
      return array;
    });
    expect(randomUUID()).toBe('fffefdfc-fbfa-49f8-b7f6-f5f4f3f2f1f0');
    // 0xff..0xf8 lie above the unbiased range and are skipped: the first kept byte is 0xf7 = 247.
    expect(autoId().startsWith(`${'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'[247 % 62]}`)).toBe(
      true,
    );
  });

  const unavailable = () => {
    // This message also matches /unavailable/, so the source's own error may pass through
    // unchanged.
    throw new Error('ExpoCrypto is unavailable');
  };
  // An untouched buffer stays all zeros, which secureRandomBytes refuses from 16 bytes up. The
  // all-zero UUID lacks the version digit 4, so checkedUUID refuses it.
  it.each([
    ['throws', unavailable, unavailable],
    ['hands out nothing', () => undefined, (array: unknown) => array],
    ['hands out a non-random form', () => '00000000-0000-0000-0000-000000000000', (array: unknown) => array],
  ])('fail instead of falling back when the source %s', (_case, uuid, bytes) => {
    jest.spyOn(Crypto, 'randomUUID').mockImplementation(uuid as typeof Crypto.randomUUID);
    jest.spyOn(Crypto, 'getRandomValues').mockImplementation(bytes as typeof Crypto.getRandomValues);
    expect(() => randomUUID()).toThrow(/unavailable/);
    expect(() => autoId()).toThrow(/unavailable/);
  });

  it('in the browser and in Node come from Web Crypto, and fail without it', () => {
    // The file Metro takes for the web and plain Node takes for the benchmarks.
    const { secureRandomBytes } = require('./secureRandom.ts') as typeof import('./secureRandom');
    const webUUID = (require('./uuid.ts') as typeof import('./uuid')).randomUUID;
    const source = jest.spyOn(realCrypto, 'getRandomValues');
    const uuidSource = jest.spyOn(realCrypto, 'randomUUID');
    expect(secureRandomBytes(16)).toHaveLength(16);
    expect(source).toHaveBeenCalledTimes(1);
    expect(webUUID()).toMatch(UUID_V4);
    expect(uuidSource).toHaveBeenCalledTimes(1);
    uuidSource.mockReturnValue('00000000-0000-0000-0000-000000000000');
    expect(() => webUUID()).toThrow(/unavailable/);
    // Both functions look up the global on each call, so removing it takes effect without loading
    // them again.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    expect(() => secureRandomBytes(16)).toThrow(/unavailable/);
    expect(() => webUUID()).toThrow(/unavailable/);
  });
});
