import { useLocalSearchParams, useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useSignedInUser } from '../settings/useSignedInUser';
import { SafeAreaView, Successful, useLanguage } from '../shell';
import { translate } from '../texts';

/** The thanks after a sent message. */
export const MessageSentSuccessful = observer(function MessageSentSuccessful() {
  useLanguage();
  const router = useRouter();
  const { type } = useLocalSearchParams<{ type?: string | string[] }>();
  const support = (Array.isArray(type) ? type[0] : type) === 'support';
  const user = useSignedInUser();
  // The account page is empty for someone who is not signed in: back to the settings then.
  const done = () => (user ? router.push('/account') : router.dismissTo('/settings'));
  return (
    <SafeAreaView style={styles.screen}>
      <Successful
        title={translate('common.thatWorked')}
        subTitle={translate(support ? 'contact.support.getBackToYouShortly' : 'contact.feedback.thankYouForFeedback')}
        buttonText={translate('common.done')}
        onPress={done}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24 },
});
