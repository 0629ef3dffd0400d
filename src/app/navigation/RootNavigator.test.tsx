/*
 * Mounts the navigation container with a chosen configuration and checks what a traveller would
 * meet: the tab bar, the headers, the configurable routes, the tracked screens and the status bar.
 * Tests that move do so by pressing a button or through the shared navigationRef, then wait for
 * something on the target screen, because screens load lazily. navigationRef, autoCloseBus and the
 * trackScreen mock live at module level and outlast a single test. The first tracking assertion
 * even reads calls recorded by earlier tests, so the order of the blocks matters.
 */
import '@/testing/manifestSetup';

import { StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createAppStore } from '@/app/store/createAppStore';
import type { AppConfig } from '@/core/config/types';
import { navigate, navigationRef } from '@/core/navigation/navigate';
import { trackScreen } from '@/core/services/analytics/analytics';
import { autoCloseBus } from '@/core/services/buses';
import { strings } from '@/localization';
import { editionConfig as edition, memoryStorage, renderWithConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

// Jest hoists these calls above the imports, so the container receives the mock, and the
// trackScreen imported above is the same jest.fn that the last block inspects.
jest.mock('@/core/services/analytics/analytics', () => ({ trackScreen: jest.fn(), logEvent: jest.fn() }));
// The home screen's flash news would ask the transit service and may cover the screens with its pop-in.
jest.mock('@/features/traffic/flashNews/useFlashNews', () => () => undefined);
// Nor does its first-run tutorial, which would open over the screens.
jest.mock('@/features/home/homeScreen/tutorials', () => ({ useDueTutorial: () => undefined }));

import AppNavigationContainer from './AppNavigationContainer';
import { getConfigurableRoutes } from './RootNavigator';

/**
 * Builds new objects at each level it changes, so the shared edition stays untouched for the other
 * tests. Flags not named in the argument keep the edition's values.
 */
function withFlags(flags: Partial<AppConfig['externalServices']['flags']>, tabs = edition.tabs): AppConfig {
  return {
    ...edition,
    tabs,
    externalServices: { ...edition.externalServices, flags: { ...edition.externalServices.flags, ...flags } },
  };
}

/**
 * Each call gets its own store over its own memory storage, so nothing a screen saves reaches the
 * next render. It does not wait for the first screen: callers that need it await its test ID.
 */
function renderApp(config: AppConfig = edition) {
  // The home screen reads and writes the store (its flash news).
  const { store } = createAppStore({ storage: memoryStorage() });
  return renderWithConfig(
    <Provider store={store}>
      <AppNavigationContainer />
    </Provider>,
    config,
  );
}

/**
 * Returns the IDs in drawing order, so comparing the whole array checks order as well as presence.
 * getAllByTestId throws when no tab is drawn.
 */
const tabButtons = () => screen.getAllByTestId(/^tab-/).map((node) => node.props.testID as string);
const tabLabel = (route: string) => screen.getByTestId(`tab-${route}`).props.accessibilityLabel as string;

// The native header draws its title from its configuration, not as a text element.
const hasHeaderTitle = (title: string) => screen.UNSAFE_queryAllByProps({ title }).length > 0;

/**
 * Same shape as the labels in the configuration; enabledTabs translates it, and the tests expect
 * the English text.
 */
const label = (fr: string, en: string) => ({ 'fr-FR': fr, 'en-US': en });

describe('tabs', () => {
  test("the edition's four tabs, in order, with their labels and positions, home first", async () => {
    renderApp();
    expect(tabButtons()).toEqual([
      'tab-HomeTab',
      'tab-SchedulesTab',
      'tab-JourneysTab',
      'tab-MoreInformationsTab',
    ]);
    // The pattern needs at least one character, so a tab drawn without its label fails here rather
    // than giving an empty string.
    const labels = screen.getAllByTestId(/^tab-/).map((tab) => within(tab).getByText(/./).props.children);
    expect(labels).toEqual(['Home', 'Schedules', 'Journey', 'More']);
    // Journeys is at index 2 of four kept entries, hence position 3 of 4. The next assertion pins
    // the finished sentence, so a change to the template itself is noticed too.
    expect(tabLabel('JourneysTab')).toBe(strings.formatString(strings.tabList, 'Journey', 3, 4));
    expect(tabLabel('JourneysTab')).toBe('Journey, tab, 3 of 4');
    const home = await screen.findByTestId('HomeScreen');
    expect(await within(home).findByTestId('JourneyForm')).toBeTruthy();
  });

  test('the shop tab is shown only with a configured shop; positions leave a dropped one out', () => {
    const tabs = [
      edition.tabs[0],
      { name: 'BookShop', icon: 'ticket', label: label('Boutique', 'Shop') },
      edition.tabs[3],
    ];
    // enabledTabs filters before it numbers: without the shop two entries are kept, and More at
    // index 1 reads 2 of 2. With the shop kept, Shop takes that index and reads 2 of 3.
    const { unmount } = renderApp(withFlags({ hasBook: false }, tabs));
    expect(tabButtons()).toEqual(['tab-HomeTab', 'tab-MoreInformationsTab']);
    expect(tabLabel('MoreInformationsTab')).toBe('More, tab, 2 of 2');
    // The first tree must go before the second render, as both would share the one navigationRef.
    unmount();

    renderApp(withFlags({ hasBook: true }, tabs));
    expect(tabButtons()).toEqual(['tab-HomeTab', 'tab-BookShopTab', 'tab-MoreInformationsTab']);
    expect(tabLabel('BookShopTab')).toBe('Shop, tab, 2 of 3');
  });

  test('an account entry draws no tab but counts, only with an account', () => {
    const tabs = [
      edition.tabs[0],
      { name: 'UserAccount', icon: 'user', label: label('Compte', 'Account') },
      edition.tabs[3],
    ];
    // The account entry is kept by enabledTabs but has no tab route, so Tabs drops it only after
    // the positions are set. Two buttons are drawn, yet More is at index 2 of three kept entries
    // and reads 3 of 3.
    const { unmount } = renderApp(withFlags({ hasAccount: true }, tabs));
    expect(tabButtons()).toEqual(['tab-HomeTab', 'tab-MoreInformationsTab']);
    expect(tabLabel('MoreInformationsTab')).toBe('More, tab, 3 of 3');
    unmount();

    renderApp(withFlags({ hasAccount: false }, tabs));
    expect(tabLabel('MoreInformationsTab')).toBe('More, tab, 2 of 2');
  });

  test('each tab opens its first screen on a press', async () => {
    // Built screens read the store.
    await renderWithStore(<AppNavigationContainer />);
    // Tabs are created on first display and their screens load asynchronously, so each press is
    // followed by an awaited find.
    fireEvent.press(screen.getByTestId('tab-SchedulesTab'));
    expect(await screen.findByTestId('AutocompleteForPtObjets-input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-JourneysTab'));
    expect(await screen.findByTestId('JourneyAutocompleteOriginSolutions-input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-MoreInformationsTab'));
    expect(await screen.findByTestId('MoreInformationsMenu')).toBeTruthy();
  });
});

describe('headers', () => {
  // The cast lets the tests pass route names as plain strings, and act flushes the state change
  // before the next line reads the tree.
  const go = (name: string, params?: object) =>
    act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));

  test('the validate button appears once the screen puts handleValidate into its params', async () => {
    // The alert settings put theirs in as they open.
    await renderWithStore(<AppNavigationContainer />);
    // Each nested screen and params pair goes one navigator deeper: the tabs, then the schedules
    // stack, then the screen that receives the line.
    go('Tabs', {
      screen: 'SchedulesTab',
      params: { screen: 'SubscriptionConfigurationScreen', params: { line: { id: 'line:qor:12' } } },
    });
    // Waiting for the button shows that the screen has already set its own handler; replacing it
    // earlier could let the screen overwrite the mock.
    await screen.findByTestId('HeaderValidateButton');

    const handleValidate = jest.fn();
    // Without a source route, setParams acts on the focused route, here the subscription screen.
    // The header options are computed again from the new params, so the same button now calls the
    // mock.
    act(() => navigationRef.setParams({ handleValidate } as never));
    const button = screen.getByTestId('HeaderValidateButton');
    expect(button.props.accessibilityLabel).toBe('OK, Validate');
    expect(screen.getByText('OK')).toBeTruthy();
    fireEvent.press(button);
    expect(handleValidate).toHaveBeenCalledTimes(1);
  });

  test('the filter screen has a back button, and its validate button follows its params', async () => {
    renderApp();
    // This is a root route pushed above the tabs, so there is something to go back to and the
    // default back button is drawn.
    go('FilterPoiScreen');
    await screen.findByTestId('PoiFilterList');
    expect(screen.getByTestId('HeaderBackButton')).toBeTruthy();
    const handleValidate = jest.fn();
    act(() => navigationRef.setParams({ handleValidate } as never));
    fireEvent.press(screen.getByTestId('HeaderValidateButton'));
    expect(handleValidate).toHaveBeenCalledTimes(1);
  });

  // The second row has no stop param and so falls back to the stop search title. Vélaine in the
  // last row comes from the bssName set in the test body.
  test.each([
    [
      'NextDeparturesScreen',
      'SchedulesTab',
      { stop: { type: 'area', value: { id: 'stop_area:qor:1', name: 'Opéra' } } },
      'Opéra',
    ],
    ['NextDeparturesScreen', 'SchedulesTab', undefined, 'Search a stop schedule'],
    ['PdfListScreen', 'MoreInformationsTab', { pdfsKey: 'maps', title: 'Plans' }, 'Plans'],
    ['BSSStationsScreen', 'HomeTab', undefined, 'Search a Vélaine station'],
  ])('%s in %s with params %j is titled %j', async (name, tab, params, title) => {
    // Built screens read the store.
    await renderWithStore(<AppNavigationContainer />, { config: { ...edition, bssName: 'Vélaine' } });
    // A stack made by a deep navigation holds only that screen: open the tab first.
    if (tab !== 'HomeTab') fireEvent.press(screen.getByTestId(`tab-${tab}`));
    // The params value is the third column of the row; undefined opens the screen as if no params
    // were given.
    go('Tabs', { screen: tab, params: { screen: name, params } });
    // Built screens have no placeholder: their header is what this checks.
    await waitFor(() => expect(hasHeaderTitle(title)).toBe(true));
    // Pushed over the stack's first screen: the back button leads there.
    fireEvent.press(screen.getByTestId('HeaderBackButton'));
    // The pattern covers the first screens of the three tabs used in the table; which one appears
    // depends on the row.
    expect(
      await screen.findByTestId(/^(AutocompleteForPtObjets-input|MoreInformationsMenu|HomeScreen)$/),
    ).toBeTruthy();
  });

  // The login header is light, so its cross takes the main colour; the other two expect white.
  // Both sides are lower-cased below because hex colours may differ only in case.
  test.each([
    ['UserAccountLoginScreen', edition.color.main],
    ['UserAccountEditInfosScreen', '#ffffff'],
    ['UserAccountChangePasswordScreen', '#ffffff'],
  ])('%s: no back button, a close cross in %s that goes back', async (name, colour) => {
    renderApp();
    await screen.findByTestId('HomeScreen');
    go(name);
    // Each of these account screens draws its form in the account frame.
    await screen.findByTestId('AccountForm');
    expect(screen.queryByTestId('HeaderBackButton')).toBeNull();
    const cross = screen.getByTestId('HeaderCloseButton');
    expect(cross.props.accessibilityLabel).toBe('Close');
    expect(StyleSheet.flatten(within(cross).getByTestId('Icon-cross').props.style).color.toLowerCase()).toBe(
      colour.toLowerCase(),
    );
    fireEvent.press(cross);
    // getCurrentRoute gives the deepest focused route, so returning to the tabs reads as
    // HomeScreen, not Tabs.
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });

  test('a screen that changes its title param changes its header at once', async () => {
    renderApp();
    fireEvent.press(await screen.findByTestId('tab-MoreInformationsTab'));
    go('Tabs', {
      screen: 'MoreInformationsTab',
      params: { screen: 'PdfListScreen', params: { pdfsKey: 'maps' } },
    });
    await screen.findByTestId('MenuItem-Plan_Lignes_Nuit_082021.pdf');
    // With no title param, titleParam answers with an empty title, which is what this lookup
    // finds.
    expect(hasHeaderTitle('')).toBe(true);
    const autoCloses = jest.fn();
    // Subscribed only after the screen has opened, so the count below covers the setParams call
    // and not the navigation before it.
    const subscription = autoCloseBus.addListener('auto-close', autoCloses);
    act(() => navigationRef.setParams({ title: 'Plan du réseau' } as never));
    expect(hasHeaderTitle('Plan du réseau')).toBe(true);
    // A change of params alone is a navigation change too: open swipe rows close once.
    expect(autoCloses).toHaveBeenCalledTimes(1);
    // The bus is shared, so a listener left behind would keep counting in later tests.
    subscription.remove();
  });
});

describe('getConfigurableRoutes', () => {
  test('five entries in place, false where the configuration disables one', () => {
    expect(getConfigurableRoutes(edition)).toEqual([
      'NotificationsScreen',
      'BookmarksScreen',
      false,
      'PreferencesScreen',
      'UserAccountEditInfosScreen',
    ]);
    // Each override flips one position: alerts off empties the first, tickets on fills the third,
    // and no account empties the last. Disabled entries stay as false, so the others keep their
    // index.
    const other = {
      ...withFlags({ hasTicket: true }),
      feature: { ...edition.feature, trafficAlerts: false },
      platform: { userAccount: { enabled: false } },
    };
    expect(getConfigurableRoutes(other)).toEqual([
      false,
      'BookmarksScreen',
      'TicketsScreen',
      'PreferencesScreen',
      false,
    ]);
  });
});

describe('navigation container', () => {
  test('reports the first screen view at load, then the tab and screen of every change', async () => {
    // Nothing is rendered in this test yet: the call comes from the first container mounted
    // earlier in the file. Run alone, this assertion would find no call.
    expect(trackScreen).toHaveBeenNthCalledWith(1, 'HomeTab', 'HomeScreen');
    (trackScreen as jest.Mock).mockClear();
    await renderWithStore(<AppNavigationContainer />);
    fireEvent.press(screen.getByTestId('tab-SchedulesTab'));
    await screen.findByTestId('AutocompleteForPtObjets-input');
    expect(trackScreen).toHaveBeenLastCalledWith('SchedulesTab', 'SchedulesAutocompleteScreen');
    act(() => navigationRef.navigate('UserAccountEditInfosScreen' as never));
    // A root screen sits outside the tabs, so its own name takes the tab's place and the second
    // argument is undefined.
    expect(trackScreen).toHaveBeenLastCalledWith('UserAccountEditInfosScreen', undefined);
  });

  test('a tab route opens from a root screen above the tabs (a tapped alert over a root screen)', async () => {
    renderApp();
    await screen.findByTestId('HomeScreen');
    act(() => navigationRef.navigate('UserAccountEditInfosScreen'));
    await screen.findByTestId('AccountForm');
    // HomeTab is a child of Tabs, not of the root navigator that holds the focused account screen.
    // That is why the shared navigate helper is used here instead of the ref.
    act(() =>
      navigate('HomeTab', {
        screen: 'TrafficReportsDetailsScreen',
        params: {
          disruptions: [{ id: 'disruption:qor:1', cause: 'Travaux', severity: { effect: 'NO_SERVICE' } }],
        },
      }),
    );
    expect(await screen.findByText('Reason: Travaux')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('TrafficReportsDetailsScreen');
  });

  test('the status bar follows the focused header: dark on the home screen, light on a main-colour header', async () => {
    // The spy still calls through and records every style set; last reads the newest one each time
    // it is called.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const last = () => setBarStyle.mock.calls[setBarStyle.mock.calls.length - 1]?.[0];
    renderApp();
    await screen.findByTestId('HomeScreen');
    expect(last()).toBe('dark-content');
    act(() => navigationRef.navigate('UserAccountEditInfosScreen' as never));
    await screen.findByTestId('AccountForm');
    expect(last()).toBe('light-content');
    // Going back must set the style again, although the home screen was already mounted.
    act(() => navigationRef.goBack());
    expect(last()).toBe('dark-content');
    setBarStyle.mockRestore();
  });
});
