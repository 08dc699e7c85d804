import AppGlyphs from '../shell/icons/AppGlyphs';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { iconById } from '../store';

type GlyphName = ComponentProps<typeof AppGlyphs>['name'];

interface Props {
  id: number | undefined;
  color: string;
  size: number;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/** A template's icon by id; nothing for an absent or unknown id (id 0 is a real icon). */
export function TemplateIcon({ id, color, size, style, accessibilityLabel }: Props) {
  const entry = iconById(id);
  if (!entry) return null;
  return (
    <AppGlyphs
      testID={`template-icon-${entry.id}`}
      name={entry.icon as GlyphName}
      size={size}
      color={color}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
