/*
 * Checks the menu's contents per platform, then where each kind of item leads when pressed on the
 * screen. One `sections` fixture serves both groups and holds an item for each path: a filled
 * title, a route with parameters, links to other apps, a web address and an item without a name.
 * Analytics and the in-app browser are module mocks, while `Linking` is spied on, so the
 * destination can be read from the recorded calls. `press` also lets the asynchronous steps behind
 * a tap finish before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import type { AppConfig, MoreInformationSection } from '@/core/config/types';
import { editionConfig } from '@/testing';
import { renderWithConfig } from '@/testing/render';
import { browserPlatform } from '@/platform/browser';

import MoreInformationsMenu from './MoreInformationsMenu';
import MoreInformationsScreen from './MoreInformationsScreen';

/**
 * The arrow in the mock factory reads this constant only when `useAnalytics` is called, after it
 * has been initialised; the `mock` prefix is what allows the hoisted factory to name it.
 */
const mockLogEvent = jest.fn();
const logEvent = mockLogEvent;
jest.mock('@/core/services/analytics', () => ({ useAnalytics: () => mockLogEvent }));
jest.mock('@/platform/browser', () => ({ browserPlatform: { openUrl: jest.fn() } }));

const openUrl = jest.mocked(browserPlatform.openUrl);
const title = (en: string) => ({ 'en-US': en, 'fr-FR': `${en} (fr)` });

/**
 * Bus has an entry for each phone system but Tickets has one for Android only, so the two tell the
 * platforms apart in the menu test.
 */
const sections: MoreInformationSection[] = [
  {
    name: 'Explore',
    title: title('Explore'),
    items: [
      {
        name: 'Bss',
        title: title('{0} near you'),
        titleInterpolation: 'bssName',
        icon: 'bss',
        routeName: 'BSSStationsScreen',
      },
      {
        name: 'Maps',
        title: title('Network maps'),
        icon: 'map',
        routeName: 'PdfListScreen',
        routeParams: { pdfsKey: 'maps' },
      },
    ],
  },
  {
    name: 'apps',
    title: title('Apps'),
    items: [
      {
        name: 'Bus',
        title: title('Bus app'),
        icon: 'bus',
        links: {
          ios: { app: 'bus://', store: 'https://store/ios-bus' },
          android: { store: 'https://store/android-bus' },
        },
      },
      {
        name: 'Tickets',
        title: title('Tickets app'),
        icon: 'tickets',
        links: { android: { store: 'https://store/tickets' } },
      },
    ],
  },
  {
    name: 'security',
    title: title('Security'),
    items: [
      { name: 'Report', title: title('Report'), icon: 'info', url: 'https://example.org/report' },
      // Without a name the address is not taken: the route is.
      {
        name: '',
        title: title('Unnamed'),
        icon: 'info',
        url: 'https://example.org/x',
        routeName: 'AmenitiesScreen',
      },
    ],
  },
];
const config: AppConfig = { ...editionConfig, bssName: 'Vélaine', moreInformations: sections };

/**
 * Collects every non-empty text in tree order, so comparing the whole list checks the order and
 * also that nothing extra is shown.
 */
const labels = () => screen.getAllByText(/.+/).map((t) => t.props.children);

describe('MoreInformationsMenu', () => {
  test.each([
    ['ios', ['Apps', 'Bus app']],
    ['android', ['Apps', 'Bus app', 'Tickets app']],
    // The web opens no other app: the section goes, label and all.
    ['web', []],
  ] as const)('on %s', (os, apps) => {
    // The menu reads `Platform.OS` when it renders, so the replacement has to come before the
    // render.
    jest.replaceProperty(Platform, 'OS', os);
    renderWithConfig(<MoreInformationsMenu onItemPress={jest.fn()} onPrivacyPress={jest.fn()} />, config);
    expect(labels()).toEqual([
      'Explore',
      'Vélaine near you',
      'Network maps',
      ...apps,
      'Security',
      'Report',
      'Unnamed',
      'Others',
      'Privacy',
    ]);
  });

  test('without a value to fill in, the title keeps its "{0}"', () => {
    renderWithConfig(<MoreInformationsMenu onItemPress={jest.fn()} onPrivacyPress={jest.fn()} />, {
      ...config,
      bssName: '',
    });
    expect(screen.getByText('{0} near you')).toBeTruthy();
  });
});

describe('MoreInformationsScreen', () => {
  // `navigate` is the sole navigation method the screen calls, so this stub is enough.
  const navigation = { navigate: jest.fn() };
  const renderScreen = () =>
    renderWithConfig(
      <MoreInformationsScreen
        navigation={navigation as never}
        route={{ key: 'm', name: 'MoreInformationsScreen' } as never}
      />,
      config,
    );
  // The empty async `act` after the press lets pending promise callbacks run. Opening another app
  // takes several awaited steps, and without this the assertions could come before the last of
  // them.
  const press = async (name: string) => {
    fireEvent.press(screen.getByText(name));
    await act(async () => undefined);
  };

  let warn: jest.SpyInstance;
  // Recorded calls are cleared and the stubs' answers set again before each test. `openUrl` and
  // `openURL` must return promises, because the screen chains `catch` on their results.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.replaceProperty(Platform, 'OS', 'ios');
    openUrl.mockResolvedValue(undefined);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Also puts back `Platform.OS`, which the tests replace, along with the spies on `Linking` and
  // `console`.
  afterEach(() => jest.restoreAllMocks());

  test('a page opens in the in-app browser in the main colour, after the tap is logged', async () => {
    renderScreen();
    await press('Report');
    expect(logEvent).toHaveBeenCalledWith('more_item_tap', { cd2: 'Report' });
    expect(openUrl).toHaveBeenCalledWith('https://example.org/report', {
      barColor: config.color.main,
      controlsColor: '#ffffff',
    });
    // Jest numbers calls across all mocks with one counter, so the lower number shows that logging
    // came before opening.
    expect(logEvent.mock.invocationCallOrder[0]).toBeLessThan(openUrl.mock.invocationCallOrder[0]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Rejects the next call only. The screen must catch it and warn, or the rejection would go
    // unhandled.
    openUrl.mockRejectedValueOnce(new Error('no browser'));
    await press('Report');
    expect(warn).toHaveBeenCalledWith(
      'MoreInformationsScreen: An error occurred while trying to open the url',
      'https://example.org/report',
      expect.any(Error),
    );
  });

  test('a route opens in the stack with its params and the title as configured, "{0}" unfilled', async () => {
    renderScreen();
    await press('Network maps');
    expect(navigation.navigate).toHaveBeenLastCalledWith('PdfListScreen', {
      pdfsKey: 'maps',
      title: 'Network maps',
    });
    await press('Vélaine near you');
    // The item is pressed by its filled label, yet the route receives the translated title with
    // its placeholder intact: only the menu does the filling.
    expect(navigation.navigate).toHaveBeenLastCalledWith('BSSStationsScreen', { title: '{0} near you' });
    await press('Unnamed');
    expect(openUrl).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenLastCalledWith('AmenitiesScreen', { title: 'Unnamed' });
    // Logging happens before a destination is chosen, so the nameless item is recorded as well.
    expect(logEvent.mock.calls.map(([, params]) => params)).toEqual([
      { cd2: 'Maps' },
      { cd2: 'Bss' },
      { cd2: '' },
    ]);
    await press('Privacy');
    expect(navigation.navigate).toHaveBeenLastCalledWith('PrivacyScreen');
  });

  // In the third case `canOpenURL` itself rejects, which the screen treats like an app that is not
  // installed.
  test.each([
    ['installed', 'bus://', () => Promise.resolve(true)],
    ['not installed', 'https://store/ios-bus', () => Promise.resolve(false)],
    ['behind a failed question', 'https://store/ios-bus', () => Promise.reject(new Error('no scheme'))],
  ])('another app on iOS, %s, opens %s', async (_name, opened, canOpen) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
    renderScreen();
    await press('Bus app');
    expect(Linking.canOpenURL).toHaveBeenCalledWith('bus://');
    // Comparing the whole call list shows that exactly one address was opened, so a successful app
    // launch does not open the store as well.
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[opened]]);
  });

  test('an app that cannot be opened after all leads to its store; Android has only the store', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The system says the app can be opened, but the attempt fails once. The second call, for the
    // store page, gets the resolved answer set before the test.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('gone'));
    const { unmount } = renderScreen();
    await press('Bus app');
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['bus://'], ['https://store/ios-bus']]);
    unmount();

    // `mockClear` drops the recorded calls but keeps the stubs' answers, so `openURL` still
    // resolves in the Android half.
    jest.mocked(Linking.openURL).mockClear();
    jest.mocked(Linking.canOpenURL).mockClear();
    jest.replaceProperty(Platform, 'OS', 'android');
    renderScreen();
    await press('Tickets app');
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['https://store/tickets']]);
    // The Android entry has no `app` address, so there is nothing to ask the system about.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});
