/*
 * Prints the statistics part of the store as indented JSON that can be selected and copied.
 */
import { getSnapshot } from 'mobx-state-tree';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStore } from '../store';
import { SafeAreaView, ScrollView, Text } from '../shell';

/** The statistics as stored, taken once when the screen opens. */
export function DebugScreen() {
  const { statistics } = useStore();
  // The initialiser runs on the first render only, so the text stays fixed until the screen is
  // mounted again.
  const [text] = useState(() => JSON.stringify(getSnapshot(statistics), null, 2));
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text selectable>{text}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 40 },
});
