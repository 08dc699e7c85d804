import { randomUUID } from './uuid';

describe('randomUUID', () => {
  it('draws version-4 UUIDs also where the platform has only random bytes', () => {
    const cryptoApi = globalThis.crypto as { randomUUID?: unknown };
    const original = cryptoApi.randomUUID;
    try {
      cryptoApi.randomUUID = undefined;
      const ids = new Set(Array.from({ length: 20 }, randomUUID));
      expect(ids.size).toBe(20);
      for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      cryptoApi.randomUUID = original;
    }
  });
});
