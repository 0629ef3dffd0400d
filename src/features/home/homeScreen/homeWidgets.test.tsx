/*
 * Renders the home screen's header, banner card and scrolling content against a real store and
 * checks what each shows and which handler a press reaches. The header tests cover feature flags
 * and the disruption badge, and the banner tests its open and closed states. The content tests set
 * the window size before drawing, because the map block's height follows from it.
 */
import { getDefaultHeaderHeight } from '@react-navigation/elements';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import theme from '@/components/theme/theme';
import type { AppConfig } from '@/core/config/types';
import { receiveLineReports } from '@/features/traffic/slices/lineReports';
import { editionConfig } from '@/testing';
import { flat, glyphs } from '@/testing/styles';
import { renderWithStore } from '@/testing/store';

import { TABBAR_HEIGHT } from '@/components/transit/useSafeDimensions';
import HomeBanner from './HomeBanner';
import HomeHeader, { showsUserButton } from './HomeHeader';
import type { HomeHandlers } from './homeHandlers';
import HomeScreenContent from './HomeScreenContent';

/** A phone window whose height, less the header and the tab bar, is `usable`. */
function windowWithUsableHeight(usable: number) {
  // Starts at the usable height and then adds the header and tab bar, so taking them off again
  // gives `usable`. The header height is worked out before the addition; with 500 and 800 against
  // a width of 390 the window is portrait both before and after, so the result holds.
  const window = { width: 390, height: usable, scale: 3, fontScale: 1 };
  window.height += getDefaultHeaderHeight(window, false, 0) + TABBAR_HEIGHT;
  // Dimensions is global, so this must run before the component is drawn, and the size stays until
  // it is set again.
  Dimensions.set({ window, screen: window });
}

const MAIN = editionConfig.color.main;

describe('HomeHeader', () => {
  // Gives both platforms the same account flag, so one expected value serves for ios and android
  // alike.
  const withAccount = (enabled: boolean, screens: AppConfig['profile']['screens']) =>
    ({
      ...editionConfig,
      userAccount: { ...editionConfig.userAccount, platform: { ios: { enabled }, android: { enabled } } },
      profile: { screens },
    }) as AppConfig;

  // Having no account does not hide the button, even with no profile screens. Of these cases it
  // disappears only when the account is enabled and the screens list is empty.
  test.each([
    ['the platform has no account', false, [], true],
    ['an account and profile screens', true, editionConfig.profile.screens, true],
    ['an account but nothing to offer', true, [], false],
  ])('user button with %s', (_case, enabled, screens, shown) => {
    expect(showsUserButton(withAccount(enabled, screens), 'ios')).toBe(shown);
    expect(showsUserButton(withAccount(enabled, screens), 'android')).toBe(shown);
  });

  test('the three buttons, each labelled, call their handler; the ticket and traffic buttons follow their features', async () => {
    const handlers = {
      onUserIconPress: jest.fn(),
      onTrafficReportsIconPress: jest.fn(),
      onTicketWalletPress: jest.fn(),
    };
    const { rerender } = await renderWithStore(
      <HomeHeader {...handlers} trafficAlertsFeature ticketFeature />,
    );
    for (const [label, handler] of [
      ['User account', handlers.onUserIconPress],
      ['Traffic reports', handlers.onTrafficReportsIconPress],
      ['Ticket wallet', handlers.onTicketWalletPress],
    ] as const) {
      const button = screen.getByRole('button', { name: label });
      expect(button.props.hitSlop).toBe(8);
      fireEvent.press(button);
      // Each handler has its own mock, so a count of one also shows that the earlier buttons in
      // the loop did not call it.
      expect(handler).toHaveBeenCalledTimes(1);
    }
    // One edition only: the logo is no button.
    expect(screen.getByTestId('HomeHeader-logo')).toBeTruthy();
    expect(screen.queryByTestId('HomeHeader-logoButton')).toBeNull();

    // Turning both features off removes their two buttons, while the user button stays because it
    // depends on neither flag.
    rerender(<HomeHeader {...handlers} trafficAlertsFeature={false} ticketFeature={false} />);
    expect(screen.queryByRole('button', { name: 'Traffic reports' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ticket wallet' })).toBeNull();
    expect(screen.getByRole('button', { name: 'User account' })).toBeTruthy();
  });

  test('the traffic button is badged on the disrupted colour once line reports hold a disruption', async () => {
    const { store } = await renderWithStore(
      <HomeHeader onTrafficReportsIconPress={jest.fn()} trafficAlertsFeature />,
    );
    expect(glyphs()).toContain('Icon-warning');
    expect(flat(screen.getByTestId('TrafficReportsIcon')).backgroundColor).toBeUndefined();
    // Wrapped in act so that the redraw caused by the store change is finished before the queries
    // below.
    act(() => {
      // The reports list is empty on purpose: the badge depends on `disruptions` alone, and its
      // length of 1 is enough.
      store.dispatch(receiveLineReports({ lineReports: [], disruptions: [{ id: 'disruption:1' }] }));
    });
    const badged = screen.queryByTestId('TrafficReportsIcon-disrupted');
    expect(badged).toBeTruthy();
    expect(within(badged!).getByTestId('Icon-warning-badged')).toBeTruthy();
    expect(flat(badged!).backgroundColor).toBe(theme.color.disrupted);
  });
});

describe('HomeBanner', () => {
  // No real layout is computed under test, so the height that the banner waits for has to be sent
  // by hand as an event of this shape.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

  test('closed on the main colour; a press opens it, drawing its text, and a second one closes it', async () => {
    await renderWithStore(
      <HomeBanner title="Funiculaire" subtitle="nouveau" text="Toutes les 10 minutes." />,
    );
    // The accessible name joins title and subtitle with a space.
    const toggle = screen.getByRole('button', { name: 'Funiculaire nouveau' });
    expect(flat(toggle).backgroundColor).toBe(MAIN);
    expect(flat(screen.getByText('Funiculaire nouveau', { exact: false })).color).toBe(
      theme.color.lightBackground,
    );

    // Measured once, unseen, then drawn only while open.
    const measuring = screen.getByText('Toutes les 10 minutes.', { includeHiddenElements: true });
    // Sent from two levels above the text, to reach the view that is listening for its size.
    fireEvent(measuring.parent!.parent!, 'layout', layout(40));
    expect(screen.queryByText('Toutes les 10 minutes.')).toBeNull();

    fireEvent.press(toggle);
    expect(screen.getByText('Toutes les 10 minutes.')).toBeTruthy();
    // Open and closed swap colours: closed is light text on the main colour, open is main-coloured
    // text with no background.
    expect(flat(toggle).backgroundColor).toBeUndefined();
    expect(flat(screen.getByText('Funiculaire nouveau', { exact: false })).color).toBe(MAIN);

    fireEvent.press(toggle);
    expect(screen.queryByText('Toutes les 10 minutes.')).toBeNull();
  });
});

describe('HomeScreenContent', () => {
  // Creates a mock the first time a handler name is read and keeps it, so the component and the
  // test get the same function. No list of handlers has to be maintained here.
  const handlers = new Proxy(
    {},
    { get: (held: Record<string, jest.Mock>, name: string) => (held[name] ??= jest.fn()) },
  );
  const draw = (config: AppConfig = editionConfig) =>
    renderWithStore(
      <HomeScreenContent
        handlers={handlers as unknown as HomeHandlers}
        showsMap
        focused
        locationFailed={false}
        scrollYRef={{ current: 0 }}
      />,
      { config },
    );

  // The block is not a fixed share of the usable height: 300 of 500 is 60%, while 60% of 800 would
  // be 480, not 490.
  test.each([
    [500, 300],
    [800, 490],
  ])('a usable height of %i gives a map block of %i', async (height, block) => {
    windowWithUsableHeight(height);
    await draw();
    expect(flat(screen.getByTestId('HomeScreenMap-block')).height).toBe(block);
  });

  test('a tap on the map opens nearby-me', async () => {
    await draw();
    // Hidden from screen readers, drawn once the start's interactions are over.
    fireEvent.press(await screen.findByTestId('MapView', { includeHiddenElements: true }));
    expect((handlers as unknown as HomeHandlers).onMapPress).toHaveBeenCalled();
  });

  test('the banner card comes first under the map only when the edition has one', async () => {
    const { unmount } = await draw();
    expect(screen.queryByTestId('HomeBanner')).toBeNull();
    // Removes the first tree, so the second draw starts afresh with the banner configured.
    unmount();
    const banner = {
      title: { 'en-US': 'Works', 'fr-FR': 'Travaux' },
      subtitle: { 'en-US': 'on line A', 'fr-FR': 'ligne A' },
      text: { 'en-US': 'Until March.', 'fr-FR': "Jusqu'en mars." },
    };
    // Only `banner` is added; the edition's other home settings are kept. The expected name,
    // 'Works on line A', comes from the en-US title and subtitle.
    await draw({ ...editionConfig, home: { ...editionConfig.home, banner } });
    expect(screen.getByRole('button', { name: 'Works on line A' })).toBeTruthy();
  });
});
