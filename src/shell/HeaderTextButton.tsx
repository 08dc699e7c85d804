import { TouchableOpacity } from 'react-native';

import { fontNames } from './fontNames';
import { Text } from './Themed';

/** A text action in a stack header, such as Cancel or Save. */
export function HeaderTextButton({
  text,
  onPress,
  disabled = false,
  color,
}: {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} disabled={disabled} hitSlop={8}>
      <Text style={[{ fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16 }, color ? { color } : null]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
