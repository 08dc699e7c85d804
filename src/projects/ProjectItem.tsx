/*
 * Draws one project as a pressable row, with its name and optional second line at the left and a
 * colour dot at the right. It keeps no selection state; a press just calls the handler. The texts
 * take the width the dot leaves, so a long name wraps instead of pushing the dot out.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontNames, Text, useThemeColor } from '../shell';

export interface ProjectItemProps {
  title: string;
  subTitle?: string;
  /**
   * Fills only the dot; the row itself takes the theme's tint.
   */
  backgroundColor: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A pickable project with its colour dot. */
export function ProjectItem({ title, subTitle, backgroundColor, onPress, style }: ProjectItemProps) {
  const tint = useThemeColor({}, 'tint');
  // An empty string is treated like a missing one, so no blank line is drawn.
  const hasSubTitle = subTitle !== undefined && subTitle !== '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { backgroundColor: tint }, style]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {hasSubTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
      </View>
      <View style={[styles.dot, { backgroundColor }]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 8 },
  texts: { flex: 1, marginRight: 16 },
  title: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 14 },
  subTitle: { fontFamily: fontNames.Montserrat_400Regular, fontSize: 12, marginTop: 8 },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
