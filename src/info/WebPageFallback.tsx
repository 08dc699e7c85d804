import { StyleSheet, TouchableOpacity } from 'react-native';

import { getPorts } from '../platform';
import { fontNames, SafeAreaView, Text } from '../shell';

export interface WebPageProps {
  /** Null when the build has no address for the page. */
  url: string | null;
  title: string;
}

/** Where no web view can show the page: its title, and its address to open outside the app. */
export function WebPageFallback({ url, title }: WebPageProps) {
  return (
    <SafeAreaView style={styles.screen} testID="web-page-fallback">
      <Text style={styles.title}>{title}</Text>
      {url ? (
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => {
            getPorts()
              .links.openURL(url)
              .catch(() => undefined);
          }}
        >
          <Text style={styles.link}>{url}</Text>
        </TouchableOpacity>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 20, marginBottom: 16, textAlign: 'center' },
  link: { fontFamily: fontNames.Montserrat_600SemiBold, textDecorationLine: 'underline', textAlign: 'center' },
});
