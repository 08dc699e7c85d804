/*
 * Shows the signed-in user's address and the date the account was created, and runs the two ways
 * out: signing out, or deleting the account after a confirmation. Both handlers raise the same
 * busy flag, wait for the account service, go to the settings if it succeeded, and lower the flag
 * whatever happened. While the flag is up or the user is still loading, a spinner replaces the
 * details and buttons, so a second action can't be started from here.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View as PlainView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPorts, type CloudUser } from '../platform';
import { H3, Header, PrimaryButton, SafeAreaView, SecondaryButton, Text, useLanguage } from '../shell';
import { useStore } from '../store/useStore';
import { releaseAccount } from '../sync/syncContext';
import { dayjs, translate } from '../texts';
import { deleteUser, signOut } from './accountService';
import { errorCode } from './errorCode';
import { showAlert } from './showAlert';
import { useAuthUser } from './useAuthUser';
import { useUser } from './useUser';

/** The account screen: who is signed in, since when; sign out or delete. */
export function LoggedIn() {
  useLanguage();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const store = useStore();
  const { user, loading } = useAuthUser();
  useUser();
  const [busy, setBusy] = useState(false);

  async function handleSignOut() {
    setBusy(true);
    try {
      await signOut();
      router.navigate('/settings');
    } catch (error) {
      // A failed sign-out is only logged: no alert appears, and the user stays on this screen.
      console.log('Error signing out', error);
    } finally {
      setBusy(false);
    }
  }

  async function handleDelete(account: CloudUser) {
    setBusy(true);
    try {
      // Flattens the statistics into one entry per month the store holds: a year with months 1 and
      // 2 gives two entries that share the year. The list is built before anything is deleted.
      const known = [...store.statistics.years].flatMap(([year, entry]) =>
        [...entry.months.keys()].map((month) => ({ year, month })),
      );
      // Has to succeed before releaseAccount runs: a rejection jumps to the catch, so the store is
      // not released from an account that still exists.
      await deleteUser(account, known);
      // The phone now holds the only copy of that account's data.
      releaseAccount(store, account.uid);
      router.navigate('/settings');
    } catch (error) {
      // Nothing is lost: the account and its document are as they were.
      console.log('Error deleting the account', errorCode(error) ?? error);
      // One code gets its own text, because the user can act on it by signing in again; any other
      // failure, with or without a code, gets the general one.
      showAlert(
        'errors.oops',
        errorCode(error) === 'auth/requires-recent-login' ? 'account.warnings.signInAgainToDelete' : 'errors.general',
      );
    } finally {
      setBusy(false);
    }
  }

  // Deletion starts from the destructive button alone. The account is passed along, so the one
  // deleted is the one on screen when the question was asked.
  function confirmDelete(account: CloudUser) {
    getPorts().dialogs.alert(translate('common.areYouSure'), translate('account.warnings.deleteAccount'), [
      { text: translate('common.cancel'), style: 'cancel', isPreferred: true },
      { text: translate('common.yes'), style: 'destructive', onPress: () => void handleDelete(account) },
    ]);
  }

  // Stays null when loading has ended without a user; then only the header is drawn.
  let body = null;
  if (loading || busy) {
    body = (
      <PlainView style={styles.centred}>
        <ActivityIndicator testID="account-spinner" />
      </PlainView>
    );
  } else if (user) {
    // The screen leaves out the bottom safe-area edge, so the inset is handled here: 34 gives a
    // padding of 34, 0 gives 32.
    body = (
      <PlainView style={[styles.body, { paddingBottom: Math.max(32, insets.bottom) }]}>
        <PlainView style={styles.details}>
          <H3 text={translate('common.email')} />
          <Text style={styles.value}>{user.email}</Text>
          {user.creationTime !== null ? (
            <>
              <H3 text={translate('account.userSince')} />
              <Text style={styles.value}>{dayjs(user.creationTime).format('ll')}</Text>
            </>
          ) : null}
        </PlainView>
        <PrimaryButton text={translate('account.logout')} onPress={() => void handleSignOut()} />
        <SecondaryButton
          text={translate('account.delete')}
          onPress={() => confirmDelete(user)}
          disabled={busy}
          style={styles.delete}
        />
      </PlainView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <Header text={translate('account.account')} />
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingTop: 24 },
  details: { flex: 1 },
  value: { marginBottom: 24 },
  delete: { marginTop: 8 },
});
