import { Platform, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { hexToRgba } from './colorHelpers';
import { colorTable } from './colorTable';
import { Text } from './Themed';

export interface SwitchSettingProps {
  text?: string;
  value?: boolean;
  onChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  primaryColor?: string;
}

// react-native-web takes the thumb of a switch that is on from a prop of its own,
// and leaves the track of one that is off uncoloured once a track colour is given.
const WEB_OFF_TRACK = '#939393';
const isWeb = Platform.OS === 'web';

/** A label with an on-off switch; the caller keeps the value. */
/**
 * The track of a switch that is on: the brand's peach beside the brand
 * colour, else a light shade of the accent the user chose.
 */
export function onTrackColor(primaryColor?: string): string {
  if (!primaryColor || primaryColor.toUpperCase() === colorTable.primary.toUpperCase()) return colorTable.accent;
  return hexToRgba(primaryColor, 0.3);
}

export function SwitchSetting({ text, value, onChange, style, disabled = false, primaryColor }: SwitchSettingProps) {
  const webThumb = isWeb && primaryColor ? { activeThumbColor: primaryColor } : {};
  return (
    <View style={[styles.row, style]}>
      <Text colorName="text2" style={[styles.label, { opacity: disabled ? 0.6 : 1 }]}>
        {text}
      </Text>
      <Switch
        accessibilityLabel={text}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        thumbColor={primaryColor}
        trackColor={{ true: onTrackColor(primaryColor), false: isWeb ? WEB_OFF_TRACK : undefined }}
        {...webThumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: 12, marginRight: 16 },
});
