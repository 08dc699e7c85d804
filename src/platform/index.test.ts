/*
 * Tests the registry of ports: what it serves under Jest, how a partial replacement merges, and
 * what the module re-exports.
 */
import { createMemoryPorts, getPorts, resetPorts, setPorts } from '.';
import * as memory from './memory';
import * as platform from '.';

describe('port registry', () => {
  // The current set lives in a module variable, so without this a swapped port would leak into the
  // next test.
  afterEach(resetPorts);

  it('serves in-memory ports under test, the same set until reset', () => {
    const ports = getPorts();
    expect(ports.storage).toBeInstanceOf(memory.MemoryStorage);
    expect(getPorts()).toBe(ports);
    resetPorts();
    expect(getPorts()).not.toBe(ports);
  });

  it('swaps in some ports and keeps the others', () => {
    const before = getPorts();
    const fake = createMemoryPorts().dialogs;
    const after = setPorts({ dialogs: fake });
    expect(getPorts()).toBe(after);
    expect(after.dialogs).toBe(fake);
    // The same object, not an equal one: replacing the dialogs must not rebuild the storage and
    // lose what it holds.
    expect(after.storage).toBe(before.storage);
  });

  it("re-exports the port types, the memory set's factory and the config", () => {
    expect(platform.CALENDAR_NOT_SAVED).toBe('E_CALENDAR_NOT_SAVED');
    expect(typeof platform.createMemoryPorts).toBe('function');
    expect(platform.config).toHaveProperty('cloud');
  });
});
