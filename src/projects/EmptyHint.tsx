/*
 * Shows a message with one button below it in place of a list's entries. The block takes the free
 * height (flex: 1) to centre both vertically, so its parent must have height to give.
 */
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, Text } from '../shell';

/** The centred hint and button of an empty list. */
export function EmptyHint({ text, buttonText, onPress }: { text: string; buttonText: string; onPress: () => void }) {
  return (
    <View style={styles.block}>
      <Text colorName="text2" style={styles.text}>
        {text}
      </Text>
      <PrimaryButton text={buttonText} onPress={onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'center', marginHorizontal: 48 },
  text: { fontSize: 14, textAlign: 'center' },
  button: { marginTop: 32 },
});
