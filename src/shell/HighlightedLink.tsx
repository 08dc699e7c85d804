/*
 * Sets up ListItem as a navigation row: tinted rounded box, link role and an arrow at the right
 * end. Layout and pressing are left to ListItem, which makes the row touchable because of the
 * role, even without onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames } from './fontNames';
import { NextPicture } from './icons/pictures';
import type { IconSource } from './icons/types';
import { ListItem } from './ListItem';
import { useThemeColor } from './useThemeColor';

export interface HighlightedLinkProps {
  icon?: IconSource;
  text?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  appendLeft?: ReactNode;
}

/** A tinted row that leads somewhere. */
export function HighlightedLink({ icon, text, onPress, style, appendLeft }: HighlightedLinkProps) {
  const tint = useThemeColor({}, 'tint');
  return (
    <ListItem
      role="link"
      icon={icon}
      appendLeft={appendLeft}
      text={text}
      textStyle={styles.label}
      onPress={onPress}
      trailing={{ icon: NextPicture, label: 'An arrow right indicating the elements navigation' }}
      style={[styles.box, { backgroundColor: tint }, style]}
    />
  );
}

/**
 * The label style replaces ListItem's own text style rather than adding to it, so it has to name
 * its font itself.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, padding: 16 },
  label: { flex: 1, fontFamily: fontNames.Montserrat_500Medium },
});
