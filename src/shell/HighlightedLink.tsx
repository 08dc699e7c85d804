import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames } from './fontNames';
import { NextPicture } from './icons/pictures';
import { ShellIcon } from './icons/ShellIcon';
import type { IconSource } from './icons/types';
import { Text } from './Themed';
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
  const color = useThemeColor({}, 'text');
  const tint = useThemeColor({}, 'tint');
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} style={style}>
      <View style={[styles.box, { backgroundColor: tint }]}>
        <View style={styles.left}>
          {icon !== undefined ? (
            <ShellIcon
              icon={icon}
              size={24}
              color={color}
              style={styles.icon}
              accessibilityLabel="An icon supporting the texts meaning"
            />
          ) : null}
          {appendLeft}
          <Text style={styles.label}>{text}</Text>
        </View>
        <ShellIcon
          icon={NextPicture}
          size={24}
          color={color}
          accessibilityLabel="An arrow right indicating the elements navigation"
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  label: { flex: 1, fontFamily: fontNames.Montserrat_500Medium },
});
