import { StyleSheet } from 'react-native';

import { SafeAreaView, Text } from './Themed';

/** Stands in at a tab whose screen has not been built yet, so the tab bar works. */
export function PlaceholderScreen({ title, testID }: { title: string; testID: string }) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
