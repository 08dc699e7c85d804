import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { iconById } from '../store';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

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
    <MaterialCommunityIcons
      testID={`template-icon-${entry.id}`}
      name={entry.icon as GlyphName}
      size={size}
      color={color}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
