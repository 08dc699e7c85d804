import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStore } from '../store';
import { useThemeColor } from './useThemeColor';

/**
 * What reads the history shows once it is in: a long one is restored after
 * the first screen, and until then a spinner stands in for figures that would
 * be wrong.
 */
export const HistoryGate = observer(function HistoryGate({ children }: { children: ReactNode }) {
  const store = useStore();
  const color = useThemeColor({}, 'text');
  if (store.isHydrated) return <>{children}</>;
  return (
    <View style={styles.loading} testID="history-loading">
      <ActivityIndicator color={color} />
    </View>
  );
});

/** `Screen`, shown once the history is in. */
export function afterHistory<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function AfterHistory(props: P) {
    return (
      <HistoryGate>
        <Screen {...props} />
      </HistoryGate>
    );
  };
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
