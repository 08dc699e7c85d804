/*
 * Hands icon and text to the shell's ListItem without role or press handler, so the row is for
 * display only.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { ListItem, type IconSource } from '../shell';

export interface IconAndTextListItemProps {
  icon: IconSource;
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A section heading of the settings list. */
export function IconAndTextListItem({ icon, text, style }: IconAndTextListItemProps) {
  return <ListItem icon={icon} text={text} style={style} />;
}
