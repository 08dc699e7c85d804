import { useRouter, type Href } from 'expo-router';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { fontNames, ShellIcon, Text, useThemeColor, type IconSource } from '../shell';
import { settingsIcons } from './settingsIcons';

export interface LinkProps {
  pathname: Href;
  image: IconSource;
  text?: string;
}

/** A row that opens a page of the app's web site (shown in a web view). */
export function Link({ pathname, image, text }: LinkProps) {
  const router = useRouter();
  const color = useThemeColor({}, 'text');
  return (
    <TouchableOpacity accessibilityRole="link" onPress={() => router.push(pathname)} style={styles.row}>
      <View style={styles.left}>
        <ShellIcon
          icon={image}
          size={24}
          color={color}
          style={styles.icon}
          accessibilityLabel="An icon supporting the texts meaining"
        />
        <Text style={styles.text}>{text}</Text>
      </View>
      <ShellIcon
        icon={settingsIcons.open}
        size={24}
        color={color}
        accessibilityLabel="An icon indicating that clicking this element will open a browser"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    marginBottom: 32,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  text: { flexShrink: 1, fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 },
});
