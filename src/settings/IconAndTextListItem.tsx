import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames, ShellIcon, Text, useThemeColor, type IconSource } from '../shell';

export interface IconAndTextListItemProps {
  icon: IconSource;
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A section heading of the settings list. */
export function IconAndTextListItem({ icon, text, style }: IconAndTextListItemProps) {
  const color = useThemeColor({}, 'text');
  return (
    <View style={[styles.row, style]}>
      <ShellIcon
        icon={icon}
        size={24}
        color={color}
        style={styles.icon}
        accessibilityLabel="An icon supporting the texts meaning"
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  icon: { marginRight: 8 },
  text: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 },
});
