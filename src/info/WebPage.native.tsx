/*
 * Shows the page at a given address inside a native web view and covers it with a spinner while it
 * loads. A null or empty address never reaches the web view; the shared fallback is drawn instead.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { WebPageFallback, type WebPageProps } from './WebPageFallback';

function Loading() {
  return (
    <View style={styles.loading} testID="web-page-loading">
      <ActivityIndicator color="black" />
    </View>
  );
}

/** The page in a web view, under a spinner until it has loaded. */
export function WebPage({ url, title }: WebPageProps) {
  if (!url) return <WebPageFallback url={url} title={title} />;
  return <WebView source={{ uri: url }} style={styles.page} startInLoadingState renderLoading={Loading} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
