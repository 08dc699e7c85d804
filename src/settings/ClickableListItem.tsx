import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames, NextPicture, ShellIcon, Text, useThemeColor, type IconSource } from '../shell';
import { settingsIcons } from './settingsIcons';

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
  const color = useThemeColor({}, 'text');
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.row, style]} testID={testID}>
      <View style={styles.left}>
        <ShellIcon
          icon={icon}
          size={24}
          color={color}
          style={styles.icon}
          accessibilityLabel="An icon supporting the texts meaning"
        />
        <Text style={styles.text}>{text}</Text>
      </View>
      {hideIconRight ? null : (
        <ShellIcon
          icon={isLink ? settingsIcons.open : NextPicture}
          size={24}
          color={color}
          accessibilityLabel="An arrow right indicating the navigation triggered by this element"
        />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 32 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  icon: { marginRight: 8 },
  text: { flexShrink: 1, fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 },
});
