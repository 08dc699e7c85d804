// Test set-up of the account screens: the memory cloud and a store of the test's own.
import { Slot } from 'expo-router';
import { Text } from 'react-native';

import { config, createMemoryPorts, setPorts, type MemoryPorts } from '../platform';
import { createRootStore, StoreProvider, type RootStore } from '../store';
import { AccountLayout } from './AccountLayout';
import { EmailSent } from './EmailSent';
import { LoggedIn } from './LoggedIn';
import { SignIn } from './SignIn';
import { SignInScreen } from './SignInScreen';
import { useDynamicLinks } from './useDynamicLinks';

export interface AccountWorld {
  ports: MemoryPorts;
  store: RootStore;
  sent: { email: string; languageCode: string }[];
}

/** Build settings of a build with Apple and Google sign-in. */
export const SIGN_IN_SETTINGS = {
  googleWebClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345',
  appleServiceId: 'app.ovelta.signin',
  authLinkHost: 'ovelta-test.firebaseapp.com',
};

export function accountWorld(): AccountWorld {
  Object.assign(config, SIGN_IN_SETTINGS);
  const ports = createMemoryPorts();
  setPorts(ports);
  const store = createRootStore(ports, undefined, { persist: false });
  const sent: AccountWorld['sent'] = [];
  ports.functions.register('auth-sendSignInMail', (data) => {
    sent.push(data as AccountWorld['sent'][number]);
    return { ok: true };
  });
  return { ports, store, sent };
}

/** The account group under a root that watches incoming links, as the app's root does. */
export function accountRoutes(store: RootStore) {
  function Root() {
    useDynamicLinks();
    return (
      <StoreProvider value={store}>
        <Slot />
      </StoreProvider>
    );
  }
  return {
    _layout: Root,
    index: () => <Text>Home</Text>,
    settings: () => <Text>Settings screen</Text>,
    '(account)/_layout': AccountLayout,
    '(account)/account': LoggedIn,
    '(account)/emailSent': EmailSent,
    // Observers are memo objects, which a route map would read as modules.
    '(account)/signIn': () => <SignInScreen />,
    '(account)/signInWithEmailLink': SignIn,
  };
}
