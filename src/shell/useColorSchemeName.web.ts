import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import type { SchemeName } from './colorTable';
import { schemeOf } from './schemeOf';

export { schemeOf } from './schemeOf';

// On the web each useColorScheme adds its own media query listener, and every
// themed view and text of a long list calls it: one listener serves them all.
type Scheme = ReturnType<typeof Appearance.getColorScheme>;
const subscribers = new Set<() => void>();
let subscription: { remove(): void } | undefined;
let current: Scheme = null;

function subscribe(onChange: () => void): () => void {
  subscribers.add(onChange);
  if (!subscription) {
    current = Appearance.getColorScheme();
    subscription = Appearance.addChangeListener(({ colorScheme }) => {
      current = colorScheme;
      for (const subscriber of [...subscribers]) subscriber();
    });
  }
  return () => {
    subscribers.delete(onChange);
    if (subscribers.size > 0 || !subscription) return;
    subscription.remove();
    subscription = undefined;
  };
}

// Without a listener the stored scheme may be stale: asked afresh.
const snapshot = (): Scheme => (subscription ? current : Appearance.getColorScheme());

export function useColorSchemeName(): SchemeName {
  return schemeOf(useSyncExternalStore(subscribe, snapshot, snapshot));
}
