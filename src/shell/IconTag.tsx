/*
 * Draws a compact label on a background the caller chooses. One contrast colour is derived from
 * that background and used for both icon and text, so the two match whatever the colour. Without
 * an icon only the text is drawn.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getContrastColorFromHex } from './colorHelpers';
import { fontNames } from './fontNames';
import { ShellIcon } from './icons/ShellIcon';
import type { IconSource } from './icons/types';
import { Text } from './Themed';

export interface IconTagProps {
  icon?: IconSource;
  primaryColor: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A small coloured label whose icon and text contrast with its colour. */
export function IconTag({ icon, primaryColor, text, style }: IconTagProps) {
  // Worked out again only when primaryColor changes. The same string is also the background, so it
  // must be a form that both the helper and the style accept.
  const contrast = useMemo(() => getContrastColorFromHex(primaryColor), [primaryColor]);
  return (
    <View style={[styles.box, { backgroundColor: primaryColor }, style]}>
      {icon !== undefined ? (
        <ShellIcon
          icon={icon}
          size={16}
          color={contrast}
          style={styles.icon}
          accessibilityLabel="An icon supporting the texts meaning"
        />
      ) : null}
      <Text style={[styles.label, { color: contrast }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 2 },
  label: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 12 },
});
