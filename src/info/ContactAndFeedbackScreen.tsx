/*
 * Shows a message form and sends what was typed to the contact endpoint. The route parameter
 * `type` picks the wording and whether an address is asked for, and it travels on to the success
 * screen so that the thanks match. Pressing send runs one attempt at a time: it ends either in a
 * push to that screen or in an alert, and both ways release the form again. The typed text lives
 * in local state, which a failed attempt leaves untouched, so the user can simply retry.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPorts } from '../platform';
import {
  fontNames,
  Header,
  InfoText,
  Input,
  PrimaryButton,
  SafeAreaView,
  ScrollView,
  Text,
  useLanguage,
} from '../shell';
import { translate } from '../texts';
import { contactId } from './contactId';
import { contactSettings } from './contactSettings';
import { sendContactMessage } from './sendContactMessage';

/**
 * The input applies this limit through maxLength; handleSendMessage passes the message on as it
 * stands.
 */
const MAX_MESSAGE_LENGTH = 800;

/**
 * A parameter that occurs more than once in the route arrives as an array, and the first value
 * counts: ['support', 'x'] gives 'support', an empty array gives undefined.
 */
const textParam = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/** One form in two wordings: support (needs an address for the reply) and feedback. */
export const ContactAndFeedback = observer(function ContactAndFeedback() {
  useLanguage();
  const router = useRouter();
  const type = textParam(useLocalSearchParams<{ type?: string | string[] }>().type);
  // Every other value, a missing one included, gives the feedback form.
  const support = type === 'support';
  const { bottom } = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // A second press before the first render of the busy state must not send again.
  const busy = useRef(false);

  const handleSendMessage = async () => {
    if (busy.current) return;
    // The ref changes at once, while setSending shows only with the next render. Both are needed:
    // the ref stops the second press, the state disables the fields and shows the loading button.
    busy.current = true;
    setSending(true);
    const ports = getPorts();
    try {
      // The feedback form has no address field, so an empty address goes out with it. A false
      // result is turned into an error below, so that refusals and network failures share the one
      // catch block.
      const taken = await sendContactMessage(
        { email: support ? email : '', message },
        { settings: contactSettings, fetch: (...args) => fetch(...args), contactId: () => contactId(ports.storage) },
      );
      // A reply that refuses the message is a failure like any other: the user is told.
      if (!taken) throw new Error('The contact endpoint did not take the message');
      // An undefined type is left out of the params; the success screen then falls back to the
      // feedback wording, as this form does.
      router.push({ pathname: '/messageSentSuccessful', params: type === undefined ? {} : { type } });
    } catch (error) {
      console.log('Message could not be sent', error instanceof Error ? error.message : error);
      // Without a support address the text that leads up to one would end in mid-air.
      const message = contactSettings.supportEmail
        ? `${translate('errors.contactError')} ${contactSettings.supportEmail}`
        : translate('errors.general');
      ports.dialogs.alert(translate('errors.oops'), message, [{ text: translate('common.ok') }]);
    } finally {
      // Runs after success too: the push can leave this screen mounted underneath, and without the
      // reset it would still be locked when the user comes back.
      busy.current = false;
      setSending(false);
    }
  };

  // The address counts only for support; in the feedback form it stays empty and must not block
  // sending.
  const missing = message === '' || (support && email === '');

  // The send button sits outside the scroll view, so it stays in place while the fields scroll.
  // Its bottom margin depends on the inset: 0 gives 16, an inset of 34 gives 0.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Header text={translate(support ? 'profile.help' : 'profile.feedback')} style={styles.header} />
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>
            {translate(support ? 'contact.support.weAreHere' : 'contact.feedback.important')}
          </Text>
          {support ? (
            <View style={styles.section}>
              <Text style={styles.label}>{translate('common.email')}</Text>
              <Input
                placeholder={translate('common.email')}
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                disabled={sending}
              />
              <InfoText>{translate('contact.support.provideEmail')}</InfoText>
            </View>
          ) : null}
          <View>
            {support ? <Text style={styles.label}>{translate('contact.message')}</Text> : null}
            <Input
              placeholder={translate(support ? 'contact.support.yourMessage' : 'contact.feedback.yourFeedback')}
              value={message}
              onChangeText={setMessage}
              multiline
              numberOfLines={20}
              maxLength={MAX_MESSAGE_LENGTH}
              style={styles.message}
              disabled={sending}
            />
            <View style={styles.hint}>
              <InfoText>{translate('contact.supportInfo')}</InfoText>
            </View>
          </View>
        </ScrollView>
        <PrimaryButton
          text={translate('common.send')}
          onPress={handleSendMessage}
          loading={sending}
          disabled={sending || missing}
          style={[styles.send, { marginBottom: bottom > 0 ? 0 : 16 }]}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16 },
  scroll: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  intro: { marginBottom: 32 },
  section: { marginBottom: 24 },
  label: { fontFamily: fontNames.Montserrat_600SemiBold, fontSize: 16, marginBottom: 16 },
  message: { height: 180 },
  hint: { marginTop: 8 },
  send: { marginHorizontal: 24 },
});
