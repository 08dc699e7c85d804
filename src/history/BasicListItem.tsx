/*
 * Draws one line of a label and its value, the building block of the entry sheet's figures.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../shell';

export interface BasicListItemProps {
  leftText: string;
  rightText: string;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
}

/** A label on the left and its value filling the rest of the line, right-aligned. */
export function BasicListItem({ leftText, rightText, leftTextStyle, rightTextStyle }: BasicListItemProps) {
  // The caller's styles come second in each array, so they win over the defaults: the sheet's
  // total line gets size 16 instead of 14.
  return (
    <View style={styles.row}>
      <Text style={[styles.left, leftTextStyle]}>{leftText}</Text>
      <Text style={[styles.right, rightTextStyle]}>{rightText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  left: { fontSize: 14, marginRight: 16 },
  right: { flex: 1, fontSize: 14, textAlign: 'right' },
});
