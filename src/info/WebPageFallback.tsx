import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { getPorts } from '../platform';
import { fontNames, SafeAreaView, ShellIcon, Text, useThemeColor } from '../shell';
import { BackPicture } from '../shell/icons/pictures';
import { translate } from '../texts';

export interface WebPageProps {
  /** Null when the build has no address for the page. */
  url: string | null;
  title: string;
}

/**
 * Where no web view can show the page: its title and its address to open
 * outside the app, or a short note when the build has no address. A back
 * arrow of its own, since the browser build has no system back.
 */
export function WebPageFallback({ url, title }: WebPageProps) {
  const router = useRouter();
  const color = useThemeColor({}, 'text');
  // Opened by its address there is nothing to go back to: the app's start takes its place.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <SafeAreaView style={styles.screen} testID="web-page-fallback">
      <View style={styles.top}>
        <Pressable
          onPress={goBack}
          testID="web-page-back"
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.back')}
          hitSlop={8}
        >
          <ShellIcon icon={BackPicture} size={32} color={color} />
        </Pressable>
      </View>
      <View style={styles.body}>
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
        ) : (
          <Text colorName="text2" style={styles.note}>
            {translate('errors.pageUnavailable')}
          </Text>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  top: { flexDirection: 'row' },
  body: { flex: 1, padding: 8, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 20, marginBottom: 16, textAlign: 'center' },
  link: { fontFamily: fontNames.Montserrat_600SemiBold, textDecorationLine: 'underline', textAlign: 'center' },
  note: { textAlign: 'center' },
});
