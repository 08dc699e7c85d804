/*
 * Sets a heading and an add button at opposite ends of one row, the button in the shell's primary
 * colour. The caller supplies the button's accessibility label, so each list can say what its
 * button adds.
 */
import { StyleSheet, View } from 'react-native';

import { H2, usePrimaryColor } from '../shell';
import { AddButton } from './AddButton';

/** A list's heading with its add button at the right. */
export function ListHeading({ text, onAdd, addLabel }: { text: string; onAdd: () => void; addLabel: string }) {
  const primaryColor = usePrimaryColor();
  return (
    <View style={styles.row}>
      <H2 text={text} />
      <AddButton primaryColor={primaryColor} onPress={onAdd} accessibilityLabel={addLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 24,
    marginBottom: 24,
  },
});
