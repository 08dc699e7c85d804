import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';

import type { PrimaryColorPicker } from './PrimaryColorPicker';

// The picker is large and serves one screen: fetched when that screen first shows.
const Picker = lazy(() => import('./PrimaryColorPicker').then((m) => ({ default: m.PrimaryColorPicker })));

export function PrimaryColorPickerSlot(props: ComponentProps<typeof PrimaryColorPicker>) {
  return (
    <Suspense fallback={<View style={{ height: 300 }} />}>
      <Picker {...props} />
    </Suspense>
  );
}
