/*
 * Lays out the settings as one scrolling list: notification chips, three switches, then rows that
 * lead to other screens. A switch shows its value from the store and hands a change to an action
 * in settingsActions, which stores it and logs an event; the observer wrapper then redraws from
 * the store, so no copy of a setting lives in this component. Signing in or out moves the way to
 * the account between a card at the top of the list and a button in the header.
 */
import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { Platform, StyleSheet, TouchableOpacity, View as PlainView } from 'react-native';

import { AccountCard } from '../account/AccountCard';
import { getPorts } from '../platform';
import { ANALYTICS_EVENTS, requestStoreReview, shareApp, useStore } from '../store';
import {
  Header,
  SafeAreaView,
  ScrollView,
  ShellIcon,
  SwitchSetting,
  usePrimaryColor,
  useColorSchemeName,
  View,
  useLanguage,
} from '../shell';
import { translate } from '../texts';
import { BasicCard } from './BasicCard';
import { ClickableListItem } from './ClickableListItem';
import { IconAndTextListItem } from './IconAndTextListItem';
import { NotificationTypeChips } from './NotificationTypeChips';
import { changeAutomaticChange, changeKeepScreenAwake, changeWaveAnimation, logSettingsEvent } from './settingsActions';
import { settingsIcons } from './settingsIcons';
import { Link } from './SettingsLink';
import { useSignedInUser } from './useSignedInUser';
import { VersionLine } from './VersionLine';
import { WhatsNewBanner } from './WhatsNewBanner';

/**
 * Names for the events logged from this screen itself; the events of the three switches are logged
 * inside their actions instead.
 */
const { SETTINGS } = ANALYTICS_EVENTS;

/**
 * Uses the shell's View, which takes its colour from the theme by name; the plain React Native one
 * is imported as PlainView.
 */
function Divider() {
  return <View colorName="disabled" style={styles.divider} />;
}

/** The app's settings, and the way to every side screen. */
export const SettingsScreen = observer(function SettingsScreen() {
  const store = useStore();
  // Only the settings node is taken out here. Its fields are read further down, during the render,
  // and that reading is what makes the observer redraw when one of them changes. A field read only
  // inside a callback would not be followed.
  const { settings } = store;
  // Read here so every text below follows a change of language at once.
  useLanguage();
  const router = useRouter();
  // Decides which way to the account is drawn: without a user the list starts with the account
  // card and the header gets no options, with one the card goes and the header button appears.
  const user = useSignedInUser();
  const primaryColor = usePrimaryColor();
  // Any scheme other than 'dark' gets the black icon.
  const iconColor = useColorSchemeName() === 'dark' ? 'white' : 'black';
  // Looked up during the render and not when the module loads, so ports that were set before the
  // screen is drawn are the ones its callbacks use.
  const ports = getPorts();

  // For the rows whose opening is logged. The navigation comes first and the log call is not
  // waited for; a rejected one is swallowed in logSettingsEvent, so analytics cannot keep the user
  // from the page.
  const pushAndLog = (path: '/plannedFocusTimes' | '/howTo', event: string) => {
    router.push(path);
    logSettingsEvent(ports, event);
  };
  // Shared by the feedback row and the feedback card, so both open the same form. The help row
  // opens the same path with the type 'support'.
  const openFeedback = () => router.push({ pathname: '/contactAndFeedback', params: { type: 'feedback' } });

  // Needs a key because it is passed to the header inside an array of options.
  const accountButton = (
    <TouchableOpacity
      key="account"
      accessibilityRole="button"
      accessibilityLabel={translate('account.account')}
      onPress={() => router.navigate('/account')}
      testID="settings-account"
    >
      <ShellIcon icon={settingsIcons.account} size={32} color={iconColor} />
    </TouchableOpacity>
  );

  return (
    <SafeAreaView testID="settings-screen" style={styles.screen} edges={['left', 'right', 'top']}>
      <Header text={translate('profile.settings')} style={styles.header} options={user ? [accountButton] : undefined} />
      <ScrollView contentContainerStyle={styles.list} testID="settings-list">
        {user ? null : (
          <PlainView style={styles.accountCard}>
            <AccountCard onPress={() => router.navigate('/signIn')} />
          </PlainView>
        )}

        <IconAndTextListItem
          icon={settingsIcons.notificationActive}
          text={translate('profile.notifications')}
          style={styles.heading}
        />
        <NotificationTypeChips />

        <IconAndTextListItem
          icon={settingsIcons.automatic}
          text={translate('profile.automaticChange')}
          style={styles.heading}
        />
        <SwitchSetting
          text={translate('profile.startNextPhaseAutomatically')}
          value={settings.startNextPhaseAutomatically}
          onChange={(value) => changeAutomaticChange(store, ports, value)}
          primaryColor={primaryColor}
          style={styles.switch}
        />

        <IconAndTextListItem icon={settingsIcons.wave} text={translate('profile.animation')} style={styles.heading} />
        <SwitchSetting
          text={translate('profile.showWaveAnimation')}
          value={settings.showWaveAnimation}
          onChange={(value) => changeWaveAnimation(store, ports, value)}
          primaryColor={primaryColor}
          style={styles.switch}
        />

        <IconAndTextListItem
          icon={settingsIcons.screenAwake}
          text={translate('profile.alwaysOnScreen')}
          style={styles.heading}
        />
        <SwitchSetting
          text={translate('profile.enableAlwaysOnScreen')}
          value={settings.keepScreenAwake}
          onChange={(value) => changeKeepScreenAwake(store, ports, value)}
          primaryColor={primaryColor}
          style={styles.switch}
        />

        <Divider />

        <ClickableListItem
          icon={settingsIcons.palette}
          text={translate('customization.customization')}
          onPress={() => router.push('/customization')}
          style={styles.row}
        />
        <ClickableListItem
          icon={settingsIcons.calendarAdd}
          text={translate('planFocusTime.planFocusTime')}
          onPress={() => pushAndLog('/plannedFocusTimes', SETTINGS.CLICK_PLAN_FOCUS_TIME)}
          style={styles.row}
        />
        <ClickableListItem
          icon={settingsIcons.language}
          text={translate('profile.language')}
          onPress={() => router.push('/languages')}
          style={styles.row}
        />
        <ClickableListItem
          icon={settingsIcons.howTo}
          text={translate('howTo.howTo')}
          onPress={() => pushAndLog('/howTo', SETTINGS.CLICK_HOW_TO)}
          style={styles.row}
        />
        <ClickableListItem
          icon={settingsIcons.support}
          text={translate('profile.help')}
          onPress={() => router.push({ pathname: '/contactAndFeedback', params: { type: 'support' } })}
          style={styles.row}
        />
        <ClickableListItem
          icon={settingsIcons.feedback}
          text={translate('profile.feedback')}
          onPress={openFeedback}
          style={styles.row}
        />
        {settings.hasSeendFeedbackInfo ? null : (
          <BasicCard
            title={translate('rating.doYouLikeOvelta')}
            subTitle={translate('contact.feedback.feedbackInfo')}
            onPress={() => {
              // The flag is set before leaving, so the card is already gone when the user comes
              // back. Closing the card sets the same flag but stays on this screen.
              settings.setHasSeenFeedbackInfo(true);
              openFeedback();
            }}
            onClose={() => settings.setHasSeenFeedbackInfo(true)}
          />
        )}
        {/* Offered only where they can happen: the browser has no store to rate in, often no share sheet. */}
        {ports.share.canShare?.() === false ? null : (
          <ClickableListItem
            icon={settingsIcons.share}
            text={translate('inviteAFriend.inviteAFriend')}
            isLink
            hideIconRight
            onPress={() => {
              // Not awaited: the event records the press on the row, whether or not the user goes
              // on to send the invitation.
              void shareApp();
              logSettingsEvent(ports, SETTINGS.CLICK_INVITE_FRIENDS);
            }}
            style={styles.row}
          />
        )}

        <Divider />

        {Platform.OS === 'web' ? null : (
          <ClickableListItem
            icon={settingsIcons.review}
            text={translate('rating.rateApp')}
            isLink
            onPress={() => void requestStoreReview()}
            style={styles.row}
          />
        )}
        <Link pathname="/privacy" image={settingsIcons.privacy} text={translate('profile.privacy')} />
        <Link pathname="/termsOfUse" image={settingsIcons.terms} text={translate('profile.termsOfUse')} />

        <WhatsNewBanner
          onPress={() => {
            // The tour opens first; the event follows and has no say in whether the navigation
            // happens.
            router.navigate('/v2');
            logSettingsEvent(ports, SETTINGS.CLICK_OVELTA_2);
          }}
        />
        <VersionLine />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Headings, switches and the account card are inset by a margin of 24, the rows by a padding of
 * 24. The safe area leaves out the bottom edge, so the list's bottom padding of 100 is what lets
 * its last entries scroll clear of the lower end of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16 },
  list: { paddingTop: 16, paddingBottom: 100 },
  accountCard: { marginHorizontal: 24, marginBottom: 32 },
  heading: { marginHorizontal: 24, marginBottom: 16 },
  switch: { marginHorizontal: 24, marginBottom: 24 },
  divider: { height: 1, marginHorizontal: 24, marginBottom: 32 },
  row: { paddingHorizontal: 24 },
});
