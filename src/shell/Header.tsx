import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames } from './fontNames';
import { BackPicture } from './icons/pictures';
import { ShellIcon } from './icons/ShellIcon';
import { Text } from './Themed';
import { useThemeColor } from './useThemeColor';
import { translate } from '../texts';

export interface HeaderProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  options?: ReactNode[];
}

/** Back arrow, centred title, and the caller's options (or a spacer) at the right. */
export function Header({ text, style, options }: HeaderProps) {
  const router = useRouter();
  const color = useThemeColor({}, 'text') ?? '#000';
  return (
    <View style={[styles.row, style]}>
      <Pressable
        // Opened by its address there is nothing to go back to: the app's start takes its place.
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/'))}
        testID="header-back"
        accessibilityRole="button"
        accessibilityLabel={translate('a11y.back')}
      >
        <ShellIcon icon={BackPicture} size={32} color={color} />
      </Pressable>
      {text ? (
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      ) : (
        <View style={styles.fill} />
      )}
      {options !== undefined ? (
        <View style={styles.options}>{options}</View>
      ) : (
        <View style={styles.spacer} testID="header-spacer" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 1,
  },
  title: {
    flex: 1,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: fontNames.Montserrat_600SemiBold,
    fontSize: 20,
  },
  fill: { flex: 1 },
  options: { flexDirection: 'row', alignItems: 'center' },
  spacer: { width: 32, height: 32 },
});
