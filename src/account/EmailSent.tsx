/*
 * Shows which address a sign-in link went to and lets the user send it again once a countdown has
 * run out. The address comes from sentSignInLink, not from the form's field in the store, so an
 * address that was merely typed is not named. One interval drives the countdown while the screen
 * is mounted; a successful resend sets the number back and the same interval counts it down again.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { H2, Header, InfoText, PrimaryButton, SafeAreaView, Text } from '../shell';
import { formatSecondsToTime, useStore } from '../store';
import { translate } from '../texts';
import { sendSignInMail } from './accountService';
import { EmailAnimation } from './EmailAnimation';
import { sentSignInLinkAddress } from './sentSignInLink';
import { showGeneralError } from './showAlert';

export const RESEND_SECONDS = 30;

/** The link is on its way; after a countdown it can be sent again. */
export function EmailSent() {
  const store = useStore();
  const insets = useSafeAreaInsets();
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [sending, setSending] = useState(false);
  const router = useRouter();
  // Only an address a link really went to; read at every render (the countdown re-renders every second).
  const email = sentSignInLinkAddress();

  useEffect(() => {
    // Opened by its address with no link sent: there is nothing to wait for here.
    if (!email) router.replace('/signIn');
    // Once per address, not per router object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [email]);

  // The empty dependency list keeps a single interval across renders; the cleanup stops it when
  // the screen goes away.
  useEffect(() => {
    // The updater form gets the current value, where this closure would keep seeing the first one,
    // 30. At 0 it stays at 0 while the button waits for a tap.
    const timer = setInterval(() => setSecondsLeft((s) => (s > 0 ? s - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, []);

  async function resend() {
    if (!email) return;
    setSending(true);
    try {
      // The countdown is reset after the await: when the mail fails, the count stays at 0 and the
      // button remains for another try at once.
      await sendSignInMail(email, store.settings.language);
      setSecondsLeft(RESEND_SECONDS);
    } catch {
      showGeneralError();
    } finally {
      setSending(false);
    }
  }

  // Stands after the hooks, which React needs in the same order at every render; the screen is
  // blank while the effect above replaces the route.
  if (!email) return null;

  return (
    <SafeAreaView style={styles.screen}>
      <Header />
      <View style={styles.centre}>
        <EmailAnimation />
        <H2 text={translate('emailSent.almostThere')} textStyle={styles.centredText} />
        <Text colorName="text2" style={[styles.centredText, styles.sentence]}>
          {translate('emailSent.weSentAnEmailTo', { email })}
        </Text>
      </View>
      <View style={[styles.bottom, { marginBottom: insets.bottom > 0 ? 16 : 32 }]}>
        <InfoText textStyle={styles.centredText}>{translate('emailSent.didntReceiveEmail')}</InfoText>
        <View style={styles.action}>
          {secondsLeft > 0 ? (
            <Text style={styles.centredText}>
              {translate('emailSent.sendAgainInX', { x: formatSecondsToTime(secondsLeft) })}
            </Text>
          ) : (
            <PrimaryButton
              text={translate('emailSent.sendAgain')}
              onPress={() => void resend()}
              loading={sending}
              disabled={sending}
            />
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  sentence: { marginTop: 12 },
  bottom: { width: '100%' },
  action: { marginTop: 16 },
});
