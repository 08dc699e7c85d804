/*
 * Opens and receives links through expo-linking, while the settings page comes from React Native's
 * own Linking; the function onURL returns removes its listener again.
 */
import * as Linking from 'expo-linking';
import { Linking as SystemLinking } from 'react-native';

import type { LinksPort } from '../ports';

export const nativeLinks: LinksPort = {
  async openURL(url) {
    await Linking.openURL(url);
  },
  openSettings: () => SystemLinking.openSettings(),
  getInitialURL: () => Linking.getInitialURL(),
  onURL(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
