/*
 * Draws a compact label with an optional icon before its text. Whether it can be pressed depends
 * on onPress alone: with it the tag is a touchable button with haptics, without it a plain view of
 * the same look. The icon's colour and the label's font are settled before that choice, so both
 * forms share them.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontNames } from './fontNames';
import { withHaptic } from './haptics';
import { ShellIcon } from './icons/ShellIcon';
import type { IconSource } from './icons/types';
import { Text } from './Themed';
import { iconTint } from './iconTint';
import { useThemeColor } from './useThemeColor';
import { translate } from '../texts';

export interface TagProps {
  icon?: IconSource;
  text?: string;
  onPress?: () => void;
  /**
   * Takes effect only together with onPress, as the plain view has no handlers.
   */
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** A choice of a set that is on: announced as pressed. */
  selected?: boolean;
}

/** A small label; pressable only with an action. */
export function Tag({ icon, text, onPress, onLongPress, style, textStyle, imageStyle, selected }: TagProps) {
  const tint = useThemeColor({}, 'tint');
  const textColor = useThemeColor({}, 'text');
  // The theme's text colour goes in beside the caller's imageStyle; what comes back is split
  // between the icon's color prop and its style.
  const { color: iconColor, style: iconStyle } = iconTint(imageStyle, textColor);
  const content = (
    <>
      {icon !== undefined ? (
        <ShellIcon
          icon={icon}
          size={16}
          color={iconColor}
          style={[styles.icon, iconStyle]}
          accessibilityLabel={translate('a11y.templateIcon')}
        />
      ) : null}
      <Text style={[styles.label, textStyle]}>{text}</Text>
    </>
  );
  // The caller's style comes after the tint, so a backgroundColor in it wins.
  const boxStyle = [styles.box, { backgroundColor: tint }, style];
  // With selected undefined no state is announced and the tag is an ordinary button; false
  // announces a toggle that is not pressed.
  return onPress ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-pressed={selected}
      onPress={withHaptic(onPress)}
      onLongPress={onLongPress}
      style={boxStyle}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View style={boxStyle}>{content}</View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 4 },
  label: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 12 },
});
