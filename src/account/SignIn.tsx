import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme, View } from 'react-native';

import { SafeAreaView, Text, useLanguage } from '../shell';
import { useStore } from '../store';
import { translate } from '../texts';
import { signInWithEmailLink } from './accountService';
import { errorCode } from './errorCode';
import { showAlert, showGeneralError } from './showAlert';

const INVALID_LINK_CODES = ['auth/expired-action-code', 'auth/invalid-action-code'];

/** The one text of a route parameter; a repeated parameter counts as none. */
function single(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Finishes a sign-in with the link from the e-mail and the address the form
 * stored. The link is only ever handed to the sign-in, never opened or followed.
 */
export function SignIn() {
  useLanguage();
  const router = useRouter();
  const store = useStore();
  const url = single(useLocalSearchParams<{ url?: string | string[] }>().url);
  // The link whose sign-in has ended; the spinner shows until the current one has.
  const [settled, setSettled] = useState<string | undefined>(undefined);
  const dark = useColorScheme() === 'dark';

  useEffect(() => {
    const email = store.account.email;
    if (!url || !email) {
      router.replace('/signIn');
      return;
    }
    signInWithEmailLink(email, url)
      .then(
        () => router.replace('/account'),
        (error: unknown) => {
          router.replace('/signIn');
          const code = errorCode(error);
          if (code === undefined) showGeneralError();
          else if (INVALID_LINK_CODES.includes(code)) {
            showAlert('account.errors.invalidLink', 'account.errors.invalidLinkDescription');
          }
        },
      )
      .finally(() => setSettled(url));
    // Runs again for a new link only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const busy = !!url && !!store.account.email && settled !== url;

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.centre}>
        {busy ? <ActivityIndicator color={dark ? 'white' : 'black'} testID="signing-in" /> : null}
        <Text style={styles.text}>{translate('account.loggingIn')}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16 },
});
