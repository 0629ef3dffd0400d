/*
 * Checks how the phones' `openUrl` routes an address: web pages go to Expo's in-app browser with a
 * fixed set of options, mail links to the system's opener, and other schemes are refused. Both
 * openers are mocked, so the assertions read the arguments passed and nothing opens.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { browserPlatform } from './index';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { AUTOMATIC: 'automatic', FULL_SCREEN: 'fullScreen' },
}));

const style = { barColor: '#e30613', controlsColor: '#ffffff' };

describe('the in-app browser', () => {
  it.each([
    ['ios', false],
    ['android', true],
  ])('on %s: modal, the bars in the colours, the address bar hiding only on Android', async (os, hides) => {
    // Needs `configurable: true`, or the second row could not define the property again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    await browserPlatform.openUrl('https://www.qor-velaine.example/', style);
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith('https://www.qor-velaine.example/', {
      dismissButtonStyle: 'done',
      toolbarColor: '#e30613',
      controlsColor: '#ffffff',
      secondaryToolbarColor: '#ffffff',
      readerMode: false,
      presentationStyle: 'automatic',
      enableBarCollapsing: hides,
      showTitle: false,
      enableDefaultShareMenuItem: false,
      showInRecents: true,
    });
  });

  it('hands mail links to the system and refuses an address without a scheme', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await browserPlatform.openUrl('mailto:info@qor-velaine.example', style);
    expect(open).toHaveBeenCalledWith('mailto:info@qor-velaine.example');
    // This address does have a scheme, `javascript`, but it is not in `OPENABLE_SCHEMES`, so
    // `hasScheme` turns it down before either opener is tried.
    await expect(browserPlatform.openUrl('javascript:alert(1)', style)).rejects.toThrow();
  });
});
