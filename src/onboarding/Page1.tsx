/*
 * Fills the shared welcome layout with the app icon, the first title and a footer from which the
 * terms of use and the privacy policy can be opened.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Text } from '../shell/Themed';
import { fontNames } from '../shell/fontNames';
import { translate } from '../texts';
import { AppIconPicture } from './AppIconPicture';
import { WelcomePage } from './WelcomePage';

export function Page1() {
  const router = useRouter();
  // The links are texts nested in one text, so the sentence wraps as a whole and each link still
  // takes its own press. The explicit spaces are needed because JSX drops white space around line
  // breaks.
  return (
    <WelcomePage
      illustration={<AppIconPicture />}
      title={translate('welcome.page1Title')}
      subTitle={translate('welcome.page1SubTitle')}
      footer={
        <View style={styles.acceptance}>
          <Text colorName="text2" style={styles.line}>
            {translate('account.byUsingYouAccepy')}{' '}
            <Text
              colorName="text2"
              style={[styles.line, styles.link]}
              accessibilityRole="link"
              onPress={() => router.push('/termsOfUse')}
            >
              {translate('profile.termsOfUse')}
            </Text>{' '}
            {translate('common.and')}{' '}
            <Text
              colorName="text2"
              style={[styles.line, styles.link]}
              accessibilityRole="link"
              onPress={() => router.push('/privacy')}
            >
              {translate('profile.privacy')}
            </Text>
          </Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  acceptance: { marginTop: 16 },
  line: { fontSize: 12, lineHeight: 20 },
  link: { fontFamily: fontNames.Montserrat_600SemiBold },
});
