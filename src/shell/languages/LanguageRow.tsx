/*
 * Draws one selectable row of the language list and the thin line between two rows; the row keeps
 * no state, so the mark moves only when the caller passes a new `selected`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CheckPicture } from '../icons/pictures';
import { ShellIcon } from '../icons/ShellIcon';
import { Text, View } from '../Themed';
import { useThemeColor } from '../useThemeColor';

/**
 * The tests find the marked row by the label "Selected", which stays English in every language.
 */
export function LanguageRow({ name, selected, onPress }: { name: string; selected: boolean; onPress: () => void }) {
  const color = useThemeColor({}, 'text');
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      {selected ? <ShellIcon icon={CheckPicture} size={24} color={color} accessibilityLabel="Selected" /> : null}
    </Pressable>
  );
}

export function LanguageDivider() {
  return <View colorName="disabled" style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  name: { fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth },
});
