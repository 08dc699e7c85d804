import { StyleSheet, Text } from 'react-native';

import { OveltaAlert } from '../projects/OveltaAlert';
import { fontNames } from '../shell';

/** The banner that leads to the tour of version 2.0: the alert banner, still, in the list's flow. */
export function WhatsNewBanner({ onPress }: { onPress: () => void }) {
  return (
    <OveltaAlert onPress={onPress} style={styles.inFlow}>
      <Text style={styles.line} testID="whats-new-banner">
        <Text style={styles.name}>Ovelta</Text> <Text style={styles.version}>2.0</Text>
      </Text>
    </OveltaAlert>
  );
}

const styles = StyleSheet.create({
  // The alert floats by default; here it takes its place in the list.
  inFlow: { position: 'relative', left: 0, right: 0, bottom: 0, marginHorizontal: 16, marginTop: 32 },
  line: { flex: 1, color: '#fff', textAlign: 'center', fontFamily: fontNames.Montserrat_600SemiBold },
  name: { fontSize: 20, color: '#fff', fontFamily: fontNames.Montserrat_600SemiBold },
  version: { fontSize: 40, color: '#fff', fontFamily: fontNames.Montserrat_600SemiBold },
});
