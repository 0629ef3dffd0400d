/*
 * Hands React Native's `Linking` to the app, reducing each link event to its url and the
 * subscription to a function that removes it.
 */
import { Linking } from 'react-native';

import type { LinkingPlatform } from './types';

export type { LinkingPlatform, Unsubscribe } from './types';

export const linkingPlatform: LinkingPlatform = {
  getInitialURL: () => Linking.getInitialURL(),
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openSettings: () => Linking.openSettings(),
};
