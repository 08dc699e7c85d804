/*
 * Draws a pressable plus icon on a faint tint of the same colour.
 */
import { useMemo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { getColorWithOpacity, ShellIcon } from '../shell';
import { PlusPicture } from './pictures';

export interface AddButtonProps {
  onPress?: () => void;
  primaryColor: string;
  /**
   * Applied after the button's own padding, corners and background, so it can override any of
   * them.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function AddButton({
  onPress,
  primaryColor,
  style,
  accessibilityLabel = 'A plus icon to add an item',
}: AddButtonProps) {
  // The icon keeps the full colour; only the background takes the 0.2 opacity.
  const backgroundColor = useMemo(() => getColorWithOpacity(primaryColor, 0.2), [primaryColor]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[{ padding: 8, borderRadius: 8, backgroundColor }, style]}
    >
      <ShellIcon icon={PlusPicture} size={24} color={primaryColor} />
    </Pressable>
  );
}
