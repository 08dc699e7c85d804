// Test-only helpers for the shell's component tests.
import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryPorts, setPorts, type MemoryPorts } from '../platform';
import { createRootStore, StoreProvider, type RootStore } from '../store';

/** Fresh ports and store; `log` receives "haptic" for every light impact. */
export function freshWorld(log: string[] = []): { ports: MemoryPorts; store: RootStore; log: string[] } {
  const ports = createMemoryPorts();
  const lightImpact = ports.haptics.lightImpact.bind(ports.haptics);
  ports.haptics.lightImpact = () => {
    log.push('haptic');
    return lightImpact();
  };
  setPorts(ports);
  const store = createRootStore(ports, undefined, { persist: false });
  return { ports, store, log };
}

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function inApp(store: RootStore, element: ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider value={store}>{element}</StoreProvider>
    </SafeAreaProvider>
  );
}

/** Pretends the device reports this colour scheme (null: none). */
export function deviceScheme(scheme: 'light' | 'dark' | null) {
  return jest
    .spyOn(ReactNative, 'useColorScheme')
    .mockReturnValue(scheme as unknown as ReturnType<typeof ReactNative.useColorScheme>);
}
