/*
 * Draws a task as a checkbox row whose circle is filled and ticked when active. It keeps no state:
 * the caller passes active and has to change it in onPress, or a tap shows no effect.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckPicture, fontNames, getContrastColorFromHex, ShellIcon, Text, useThemeColor } from '../shell';

export interface TaskItemProps {
  title: string;
  onPress?: () => void;
  /**
   * Fills the circle of an active row. The tick's colour is worked out from it by
   * getContrastColorFromHex, so it should be a hex colour.
   */
  primaryColor: string;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A pickable task with its selection circle. */
export function TaskItem({ title, onPress, primaryColor, active = false, style }: TaskItemProps) {
  const tint = useThemeColor({}, 'tint');
  // Used for the empty circle, which lies on the tint of the row.
  const background = useThemeColor({}, 'background');
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked: active }}
      aria-checked={active}
      onPress={onPress}
      style={[styles.row, { backgroundColor: tint }, style]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.circle, { backgroundColor: active ? primaryColor : background }]}>
        {active ? <ShellIcon icon={CheckPicture} size={16} color={getContrastColorFromHex(primaryColor)} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 8,
    marginBottom: 8,
  },
  title: { flex: 1, marginRight: 16, fontFamily: fontNames.Montserrat_500Medium },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
