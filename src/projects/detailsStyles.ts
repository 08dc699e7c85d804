import { StyleSheet } from 'react-native';

/** What the project and the task details share: the screen, its header and the big total. */
export const detailsStyles = StyleSheet.create({
  screen: { flex: 1 },
  header: { marginHorizontal: 16 },
  total: { marginTop: 16 },
  totalText: { fontSize: 60, lineHeight: 70, textAlign: 'center' },
});
