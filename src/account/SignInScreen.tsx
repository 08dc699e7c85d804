/*
 * Frames the sign-in form with a large title above it and a footer that links to the terms of use
 * and the privacy text. The form takes no props and does the sign-in and the navigation after it,
 * so this screen holds no sign-in state. The footer lies outside the scroll view and stays in
 * place while the form scrolls.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, SafeAreaView, ScrollView, Text, useLanguage } from '../shell';
import { fontNames } from '../shell/fontNames';
import { translate } from '../texts';
import { SignInWithEmailAppleGoogle } from './SignInWithEmailAppleGoogle';

/** Where a user who is not signed in creates an account or signs in. */
export const SignInScreen = observer(function SignInScreen() {
  useLanguage(); // texts follow a change of language
  const router = useRouter();
  // Read for the footer alone: with a bottom inset of 0 it gets a margin of 16, otherwise the
  // style entry is false, which React Native skips.
  const insets = useSafeAreaInsets();
  // Taps persist as 'handled' so that a button reacts while the keyboard is open; with the
  // default, the first tap would just close the keyboard.
  return (
    <SafeAreaView style={styles.screen}>
      <Header />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{translate('account.perfectTiming')}</Text>
        <SignInWithEmailAppleGoogle />
      </ScrollView>
      <View style={[styles.footer, insets.bottom === 0 && styles.footerMargin]}>
        <Text colorName="text2" style={styles.small}>
          {translate('account.byUsingYouAccepy')}{' '}
          <Text
            colorName="text2"
            style={[styles.small, styles.link]}
            accessibilityRole="link"
            onPress={() => router.navigate('/termsOfUse')}
          >
            {translate('profile.termsOfUse')}
          </Text>{' '}
          {translate('common.and')}{' '}
          <Text
            colorName="text2"
            style={[styles.small, styles.link]}
            accessibilityRole="link"
            onPress={() => router.navigate('/privacy')}
          >
            {translate('profile.privacy')}
          </Text>
        </Text>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  scroll: { flex: 1 },
  content: { paddingVertical: 24 },
  title: { textAlign: 'center', fontFamily: fontNames.Montserrat_700Bold, fontSize: 40, marginBottom: 32 },
  footer: { paddingTop: 8 },
  footerMargin: { marginBottom: 16 },
  small: { fontSize: 12, textAlign: 'center' },
  link: { fontFamily: fontNames.Montserrat_600SemiBold },
});
