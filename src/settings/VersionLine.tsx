import { StyleSheet, View } from 'react-native';

import { getPorts } from '../platform';
import { Text } from '../shell';
import { translate } from '../texts';

/** "Version 2.0.1.57": the version name and the build number joined by a point. */
export function versionText(): string {
  const { appInfo } = getPorts();
  // The browser build has no build number: no dangling point then.
  const parts = [appInfo.version(), appInfo.buildNumber()].filter((part) => part !== '');
  return `${translate('common.version')} ${parts.join('.')}`;
}

export function VersionLine() {
  return (
    // A line of text that does nothing: no control, out of the tab order.
    <View style={styles.area}>
      <Text style={styles.text}>{versionText()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 32, alignItems: 'center' },
  text: { fontSize: 12, textAlign: 'center' },
});
