import { BottomSheetModalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/external';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionSheetBridge } from '../../platform/ActionSheetBridge';
import { afterFirstScreen, hostsAreReady, hostsLoaded, loadHosts, type Engine } from './deferredHosts';
import type { HostValues } from './SheetEngine';

/**
 * The browser's first screen needs none of the bottom sheets' machinery
 * (animation and gesture libraries), so it comes in its own chunk right after the first
 * paint. The contexts the sheets read are provided here from the start, with
 * the values of the real provider mounted beside the screens once loaded, so
 * the screens are never rebuilt when it arrives.
 */
export function RootHosts({ children }: { children: ReactNode }) {
  const [engine, setEngine] = useState<Engine | null>(() => hostsLoaded());
  const [values, setValues] = useState<HostValues | null>(null);
  const onValues = useCallback((next: HostValues) => {
    setValues(next);
    hostsAreReady();
  }, []);
  useEffect(() => {
    if (engine) return;
    let live = true;
    const cancel = afterFirstScreen(() => {
      void loadHosts().then((loaded) => live && setEngine(loaded));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [engine]);

  return (
    <View style={styles.root}>
      {engine ? <engine.SheetEngine onValues={onValues} /> : null}
      <BottomSheetModalContext.Provider value={values?.external ?? null}>
        <BottomSheetModalInternalContext.Provider value={values?.internal ?? null}>
          <ActionSheetBridge>
            <PortalProvider shouldAddRootHost={false}>
              {children}
              {values ? <PortalHost name={values.internal.hostName} /> : null}
            </PortalProvider>
          </ActionSheetBridge>
        </BottomSheetModalInternalContext.Provider>
      </BottomSheetModalContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
