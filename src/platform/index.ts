// The one registry of ports. Screens and free functions take their ports from
// here; the store gets the same object as its environment. Tests swap in fakes.
import type { MemoryPorts } from './memory';
import type { Ports } from './ports';

/**
 * A full set of in-memory ports (tests). Loaded at its first call: the app
 * itself never needs them, and loading them would cost every start.
 */
export function createMemoryPorts(): MemoryPorts {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first used
  return (require('./memory') as typeof import('./memory')).createMemoryPorts();
}

let current: Ports | null = null;

function underJest(): boolean {
  return typeof process !== 'undefined' && typeof process.env === 'object' && process.env.JEST_WORKER_ID !== undefined;
}

function createInitialPorts(): Ports {
  // Tests never touch the real device modules or the cloud.
  if (underJest()) return createMemoryPorts();
  // Metro picks defaultPorts.native.ts on the phone and defaultPorts.ts on the web.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- tests must never load the device modules
  const { createDefaultPorts } = require('./defaultPorts') as typeof import('./defaultPorts');
  return createDefaultPorts();
}

export function getPorts(): Ports {
  if (!current) current = createInitialPorts();
  return current;
}

/** Replaces some ports; the others stay as they are. */
export function setPorts(partial: Partial<Ports>): Ports {
  current = { ...getPorts(), ...partial };
  return current;
}

/** Back to the platform's defaults, built again at the next use. */
export function resetPorts(): void {
  current = null;
}

export * from './ports';
export type { MemoryPorts } from './memory';
export { config, buildConfig, isCloudConfigured, type AppConfig, type CloudConfig } from './config';
export { collectionPath, docPath, InvalidPathError } from './paths';
export { autoId } from './autoId';
export { randomUUID } from './uuid';
