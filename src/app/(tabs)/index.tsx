import { StyleSheet, Text, View } from 'react-native';

export default function TimerScreen() {
  return (
    <View style={styles.container}>
      <Text testID="app-name">Ovelta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
