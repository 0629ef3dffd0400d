import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { BrowserPlatform } from './types';
import { hasScheme } from './url';

export type { BrowserPlatform, BrowserStyle } from './types';
export { hasScheme, isWebUrl, OPENABLE_SCHEMES, schemeOf } from './url';

export const browserPlatform: BrowserPlatform = {
  async openUrl(url, { barColor, controlsColor }) {
    if (!hasScheme(url)) throw new Error(`browser: refusing to open ${String(url)}`);
    // The in-app browser takes web pages only; mail and phone links go to their apps.
    if (hasScheme(url, ['http', 'https'])) {
      try {
        await WebBrowser.openBrowserAsync(url, {
          dismissButtonStyle: 'done',
          toolbarColor: barColor,
          controlsColor,
          secondaryToolbarColor: controlsColor,
          readerMode: false,
          // Presented modally, as the system's sheet over the app (always animated).
          presentationStyle: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
          // The bars stay on iOS; Android's address bar hides as the page scrolls.
          enableBarCollapsing: Platform.OS === 'android',
          showTitle: false,
          enableDefaultShareMenuItem: false,
          showInRecents: true,
        });
        return;
      } catch (error) {
        // No in-app browser on this device (Android without a custom-tabs browser).
        console.log('browser: in-app browser unavailable, using the system opener', String(error));
      }
    }
    await Linking.openURL(url);
  },
};
