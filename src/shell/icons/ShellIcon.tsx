import AppGlyphs from './AppGlyphs';
import type { ComponentProps } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconSource } from './types';

type GlyphName = ComponentProps<typeof AppGlyphs>['name'];

interface Props {
  icon: IconSource;
  color: string;
  size: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

function Picture({ icon, color, size }: Pick<Props, 'icon' | 'color' | 'size'>) {
  if (typeof icon === 'function') return icon({ color, size });
  if (typeof icon === 'string') return <AppGlyphs name={icon as GlyphName} size={size} color={color} />;
  return <Image source={icon} style={{ width: size, height: size, tintColor: color }} />;
}

/** Draws an `IconSource` in a box of `size`, tinted with `color`. */
export function ShellIcon({ icon, color, size, style, accessibilityLabel }: Props) {
  const labelled = accessibilityLabel !== undefined;
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      accessible={labelled}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={labelled ? 'image' : undefined}
      // Without a name it only decorates what stands beside it: hidden from a screen reader.
      aria-hidden={labelled ? undefined : true}
      importantForAccessibility={labelled ? undefined : 'no-hide-descendants'}
    >
      {/* The box carries the name; the drawing itself says nothing more. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Picture icon={icon} color={color} size={size} />
      </View>
    </View>
  );
}
