/*
 * Draws an icon on a rounded block inside a Pressable and takes its colours from the theme. The
 * caller supplies the size, the press handler and the accessibility label; the preset and the
 * disabled flag together settle the icon's colour.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShellIcon } from '../shell/icons/ShellIcon';
import type { IconSource } from '../shell/icons/types';
import { useThemeColor } from '../shell/useThemeColor';
import { translate } from '../texts';

export interface TimerButtonProps {
  /**
   * Affects the icon colour alone. A Secondary icon has the same colour as the default fill, so it
   * needs a backgroundColor from style to be visible.
   */
  preset: 'Primary' | 'Secondary';
  onPress?: () => void;
  icon: IconSource;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The round icon button of the timer row. */
export function Button({
  preset,
  onPress,
  icon,
  style,
  imageStyle,
  disabled = false,
  testID,
  accessibilityLabel,
}: TimerButtonProps) {
  const text = useThemeColor({}, 'text');
  const background = useThemeColor({}, 'background');
  const disabledColor = useThemeColor({}, 'disabled');
  // Disabled wins over the preset, so a disabled Primary button also gets the disabled colour.
  const tint = disabled ? disabledColor : preset === 'Primary' ? background : text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
    >
      <View style={[styles.block, { backgroundColor: text }, style]}>
        <ShellIcon
          icon={icon}
          color={tint}
          size={24}
          style={imageStyle}
          accessibilityLabel={translate('a11y.buttonIcon')}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
