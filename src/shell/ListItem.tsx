import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontNames } from './fontNames';
import { ShellIcon } from './icons/ShellIcon';
import type { IconSource } from './icons/types';
import { Text } from './Themed';
import { useThemeColor } from './useThemeColor';

export interface ListItemProps {
  icon?: IconSource;
  iconSize?: number;
  /** The space between the icon and what follows it. */
  iconGap?: number;
  iconLabel?: string;
  /** Drawn after the icon, before the text. */
  appendLeft?: ReactNode;
  text?: string;
  /** Replaces the text's own style (semi-bold, 16). */
  textStyle?: StyleProp<TextStyle>;
  /** More lines in the middle, after the text. */
  children?: ReactNode;
  /** The icon at the right end and its label. */
  trailing?: { icon: IconSource; label: string };
  /** Anything else at the right end. */
  end?: ReactNode;
  onPress?: () => void;
  /** A row with a role (or an action) presses as a whole. */
  role?: 'button' | 'link';
  /** For a middle of several lines: everything hangs from the top. */
  alignTop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Between the middle and the right end. */
  middleStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one list row: an icon, a text (and more lines), and an arrow or an action at the right. */
export function ListItem({
  icon,
  iconSize = 24,
  iconGap = 8,
  iconLabel = 'An icon supporting the texts meaning',
  appendLeft,
  text,
  textStyle,
  children,
  trailing,
  end,
  onPress,
  role,
  alignTop = false,
  style,
  middleStyle,
  testID,
}: ListItemProps) {
  const color = useThemeColor({}, 'text');
  const align = alignTop ? styles.top : styles.centre;
  const content = (
    <>
      <View style={[styles.middle, align, middleStyle]}>
        {icon !== undefined ? (
          <ShellIcon
            icon={icon}
            size={iconSize}
            color={color}
            style={{ marginRight: iconGap }}
            accessibilityLabel={iconLabel}
          />
        ) : null}
        {appendLeft}
        {text !== undefined || children === undefined ? <Text style={textStyle ?? styles.text}>{text}</Text> : null}
        {children}
      </View>
      {trailing ? <ShellIcon icon={trailing.icon} size={24} color={color} accessibilityLabel={trailing.label} /> : null}
      {end}
    </>
  );
  if (!onPress && !role) {
    return (
      <View style={[styles.row, align, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole={role ?? 'button'}
      onPress={onPress}
      style={[styles.row, align, style]}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  middle: { flex: 1, flexDirection: 'row' },
  centre: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  text: { flexShrink: 1, fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 },
});
