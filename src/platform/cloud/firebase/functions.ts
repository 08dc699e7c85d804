/*
 * Calls Firebase callable functions by name and region. Each region gets its own client, created
 * at its first call and kept for later ones.
 */
import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from 'firebase/functions';

import type { EmulatorHost } from '../../config';
import type { CloudFunctionsPort } from '../../ports';

const FUNCTIONS_EMULATOR_PORT = 5001;

export function createFirebaseFunctions(app: FirebaseApp, emulator: EmulatorHost | null): CloudFunctionsPort {
  const byRegion = new Map<string, Functions>();

  // The emulator is connected only when a client is created, so it happens once per region and
  // before that client's first call.
  function functionsOf(region: string): Functions {
    let functions = byRegion.get(region);
    if (!functions) {
      functions = getFunctions(app, region);
      if (emulator)
        connectFunctionsEmulator(functions, emulator.host, emulator.functionsPort ?? FUNCTIONS_EMULATOR_PORT);
      byRegion.set(region, functions);
    }
    return functions;
  }

  return {
    async call<T>(name: string, region: string, data: unknown): Promise<T> {
      const result = await httpsCallable<unknown, T>(functionsOf(region), name)(data);
      return result.data;
    },
  };
}
