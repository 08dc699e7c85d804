/*
 * Offers sign-in by an e-mailed link, by Apple or by Google, and leaves the form when one
 * succeeds. The typed address and its error mark live in the store, so they outlast this
 * component; which attempt is running lives in local flags. Each handler raises its own flag,
 * awaits the account service and lowers the flag in a finally, so the form becomes usable again
 * after a failure too. The link way goes on to /emailSent, while the other two go back to the
 * screen before.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SIGN_IN_CANCELLED } from '../platform';
import { colorTable, Input, PrimaryButton, Text, useLanguage, usePrimaryColor, useThemeColor } from '../shell';
import { fontNames } from '../shell/fontNames';
import { useStore } from '../store';
import { translate } from '../texts';
import { sendSignInMail, signInWithApple, signInWithGoogle, validateEmail } from './accountService';
import { errorCode } from './errorCode';
import { AppleLogo, GoogleLogo } from './logos';
import { showGeneralError } from './showAlert';
import { SocialButton } from './SocialButton';

/**
 * One red for both colour schemes, used by the field's border and the message below it.
 */
const RED = '#FF0000';

/** Three ways in: a link by e-mail, Apple, Google. One at a time. */
export const SignInWithEmailAppleGoogle = observer(function SignInWithEmailAppleGoogle() {
  const store = useStore();
  const router = useRouter();
  useLanguage(); // a memo of its own: the screen's redraw does not reach it
  const primaryColor = usePrimaryColor();
  const lineColor = useThemeColor({}, 'disabled');
  // Three flags instead of one, so that the spinner appears on the button that was tapped;
  // together they make busy, which locks the field and all three buttons.
  const [sendingLink, setSendingLink] = useState(false);
  const [apple, setApple] = useState(false);
  const [google, setGoogle] = useState(false);
  // The stored mark may be left from an earlier visit; it shows only once Send was tapped here.
  const [sendAsked, setSendAsked] = useState(false);
  const busy = sendingLink || apple || google;
  // Used exactly as typed: not trimmed, not lower-cased.
  const email = store.account.email ?? '';
  // Once Send has been tapped, sendAsked stays true, and from then on the message follows the
  // store's mark alone.
  const emailError = sendAsked && store.account.emailError === true;

  async function handleSendEmailLink() {
    // Set before the check, so that a refused address shows its message on this very tap.
    setSendAsked(true);
    // Send is disabled for the empty string but not for blanks, so three spaces get this far and
    // are refused here, before any mail is asked for.
    if (!validateEmail(email)) {
      store.account.setEmailError(true);
      return;
    }
    setSendingLink(true);
    try {
      await sendSignInMail(email, store.settings.language);
      // Comes after the await, because /emailSent returns to the form when no sent link is
      // remembered.
      router.navigate('/emailSent');
    } catch {
      showGeneralError();
    } finally {
      setSendingLink(false);
    }
  }

  async function handleSignInWithApple() {
    setApple(true);
    try {
      await signInWithApple();
      router.back();
    } catch (error) {
      // A cancelled sign-in is the user's choice and not a failure: no alert appears and the form
      // is simply usable again.
      if (errorCode(error) !== SIGN_IN_CANCELLED) showGeneralError();
    } finally {
      setApple(false);
    }
  }

  async function handleSignInWithGoogle() {
    setGoogle(true);
    try {
      await signInWithGoogle();
      router.back();
    } catch (error) {
      // By its code only: the cloud's errors carry the provider's tokens and the address along.
      console.log('Google sign in failed', errorCode(error) ?? String(error));
      // A cancelled attempt is logged above like the others, but it brings no alert.
      if (errorCode(error) !== SIGN_IN_CANCELLED) showGeneralError();
    } finally {
      setGoogle(false);
    }
  }

  // The Google button passes tintColor as an explicit undefined, which keeps the logo's own
  // colours; the Apple button passes no imageStyle, so its logo is tinted like the label.
  return (
    <View>
      <Input
        value={email}
        onChangeText={(text) => store.account.setEmail(text)}
        placeholder={translate('common.email')}
        keyboardType="email-address"
        disabled={busy}
        style={emailError ? styles.invalid : undefined}
      />
      {emailError ? (
        <Text style={styles.errorText} lightColor={RED} darkColor={RED}>
          {translate('account.warnings.invalidEmail')}
        </Text>
      ) : null}
      <Text style={styles.note}>{translate('account.weSendYouASignInLink')}</Text>
      <PrimaryButton
        text={translate('common.send')}
        onPress={() => void handleSendEmailLink()}
        disabled={email === '' || busy}
        loading={sendingLink}
        loadingColor={colorTable.light.background}
        style={{ backgroundColor: primaryColor }}
        textStyle={styles.sendLabel}
      />
      <View style={styles.divider}>
        <View style={[styles.line, { backgroundColor: lineColor }]} />
        <Text style={styles.or}>{translate('account.or')}</Text>
        <View style={[styles.line, { backgroundColor: lineColor }]} />
      </View>
      <View style={styles.socials}>
        <SocialButton
          image={AppleLogo}
          text={translate('account.continueWithApple')}
          onPress={() => void handleSignInWithApple()}
          loading={apple}
          disabled={busy}
        />
        <SocialButton
          image={GoogleLogo}
          text={translate('account.continueWithGoogle')}
          onPress={() => void handleSignInWithGoogle()}
          loading={google}
          disabled={busy}
          imageStyle={{ tintColor: undefined }}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  invalid: { borderWidth: 1, borderColor: RED },
  errorText: { marginTop: 8 },
  note: { marginVertical: 16 },
  sendLabel: { color: 'white' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { marginHorizontal: 12, fontFamily: fontNames.Montserrat_500Medium },
  socials: { gap: 8 },
});
