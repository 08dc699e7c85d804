/*
 * Draws a 32-point icon in the theme's text colour as a button. The hitSlop lets touches up to 8
 * points outside the icon count as well.
 */
import { TouchableOpacity } from 'react-native';

import { ShellIcon, useThemeColor } from '../shell';
import { MorePicture } from './pictures';

export function MoreButton({ onPress }: { onPress: () => void }) {
  const color = useThemeColor({}, 'text');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="A more icon to show the options"
      hitSlop={8}
      onPress={onPress}
    >
      <ShellIcon icon={MorePicture} size={32} color={color} />
    </TouchableOpacity>
  );
}
