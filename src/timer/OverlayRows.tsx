/*
 * Supplies the building blocks of the search lists: a row to pick an item, a row to create one,
 * and the list that stacks them. The rows hold no state and pass presses on to their callers.
 */
import type { ReactNode } from 'react';
import { Children } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ShellIcon } from '../shell/icons/ShellIcon';
import { Text } from '../shell/Themed';
import { useThemeColor } from '../shell/useThemeColor';
import { AddPicture } from './timerPictures';

export function OverlayRow({ text, onPress, children }: { text: string; onPress: () => void; children?: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {children}
      <Text numberOfLines={1}>{text}</Text>
    </Pressable>
  );
}

export function CreateRow({ text, onPress }: { text: string; onPress: () => void }) {
  const color = useThemeColor({}, 'text');
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <ShellIcon icon={AddPicture} color={color} size={18} style={styles.add} />
      <Text numberOfLines={1}>{text}</Text>
    </Pressable>
  );
}

/** The create row, a divider when both are there, and the scrolling list. */
export function OverlayList({ create, children }: { create: ReactNode; children: ReactNode }) {
  // The create row sits outside the ScrollView, so it stays in view while a long list scrolls
  // within its height of 200.
  const disabled = useThemeColor({}, 'disabled');
  // An empty mapped array counts as 0, which hides the divider. A null child would count as 1, so
  // callers should pass the mapped rows alone.
  const hasRows = Children.count(children) > 0;
  return (
    <View>
      {create}
      {create && hasRows ? <View style={[styles.divider, { backgroundColor: disabled }]} /> : null}
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  add: { marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  list: { maxHeight: 200 },
});
