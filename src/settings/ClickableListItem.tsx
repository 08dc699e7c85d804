/*
 * Turns the shell's ListItem into a button row and picks its trailing icon from two flags.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ListItem, NextPicture, type IconSource } from '../shell';
import { settingsIcons } from './settingsIcons';

/**
 * hideIconRight wins over isLink: with both set, the row has no trailing icon.
 */
export interface ClickableListItemProps {
  icon: IconSource;
  text?: string;
  onPress?: () => void;
  isLink?: boolean;
  hideIconRight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A settings row that leads somewhere: inside the app (arrow) or outside it (open icon). */
export function ClickableListItem({
  icon,
  text,
  onPress,
  isLink = false,
  hideIconRight = false,
  style,
  testID,
}: ClickableListItemProps) {
  // The caller's style stands after the row style, so it can override the bottom margin of 32, for
  // instance in a tighter group of rows.
  return (
    <ListItem
      role="button"
      icon={icon}
      text={text}
      onPress={onPress}
      trailing={
        hideIconRight
          ? undefined
          : {
              icon: isLink ? settingsIcons.open : NextPicture,
              label: 'An arrow right indicating the navigation triggered by this element',
            }
      }
      style={[styles.row, style]}
      middleStyle={styles.middle}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 32 },
  middle: { marginRight: 8 },
});
