/*
 * Checks that HomeStartupHooks holds everything back behind a spinner while a launch link
 * resolves, then stacks content, banner and top layer, and that a banner press is logged and opens
 * the browser. Analytics, deep links and the browser opener are mocked, while the web-address
 * check stays real. The tests share one draw helper and one set of mocks, whose defaults are
 * restored before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { AppConfig } from '@/core/config/types';
import { useDeepLinks } from '@/core/services/deepLinks';
import { browserPlatform } from '@/platform/browser';
import { makeConfig, renderWithConfig } from '@/testing';

import HomeStartupHooks from './HomeStartupHooks';

/**
 * The `mock` prefix lets the hoisted jest.mock factory below refer to this constant. It is read
 * only when the hook is called, by which time it is initialised.
 */
const mockLogEvent = jest.fn();
jest.mock('@/core/services/analytics', () => ({ useAnalytics: () => mockLogEvent }));
jest.mock('@/core/services/deepLinks', () => ({ useDeepLinks: jest.fn() }));
// Spreading the real url module keeps the component's address check working; a bare mock would
// leave it undefined.
jest.mock('@/platform/browser', () => ({
  ...jest.requireActual('@/platform/browser/url'),
  browserPlatform: { openUrl: jest.fn() },
}));

// Stands in for the edition's banner: its button presses with the address and title a test sets.
const pressed = { url: '', title: '' };
function FakeBanner({ onPress }: { onPress: (url: string, title: string) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(pressed.url, pressed.title)}>
      <Text>banner</Text>
    </Pressable>
  );
}
function pressBanner(url: string, title: string) {
  // The shared object is changed in place because FakeBanner reads it at press time, so no redraw
  // is needed between setting the values and pressing.
  Object.assign(pressed, { url, title });
  fireEvent.press(screen.getByText('banner'));
}

const withHook = makeConfig({ color: { main: '#e2007a' }, appHooks: { AsyncStartupHook: FakeBanner } });
const navigation = { navigate: jest.fn() };
const draw = (config: AppConfig = withHook) =>
  renderWithConfig(
    <HomeStartupHooks navigation={navigation} top={<Text>sheet</Text>}>
      <Text>content</Text>
    </HomeStartupHooks>,
    config,
  );

beforeEach(() => {
  // Clearing drops recorded calls but keeps return values, so both defaults are set again below.
  // Without that, the `true` or the rejection of one test would carry into the next. The opener
  // must return a promise, since the component calls `catch` on its result.
  jest.clearAllMocks();
  jest.mocked(useDeepLinks).mockReturnValue(false);
  jest.mocked(browserPlatform.openUrl).mockResolvedValue(undefined);
});

describe('HomeStartupHooks', () => {
  it('hands its navigation to the deep links and shows only a spinner meanwhile', () => {
    jest.mocked(useDeepLinks).mockReturnValue(true);
    draw();
    expect(useDeepLinks).toHaveBeenCalledWith(navigation);
    expect(screen.getByTestId('HomeStartupHooks-spinner')).toBeTruthy();
    expect(screen.queryByText('banner')).toBeNull();
    expect(screen.queryByText('content')).toBeNull();
    expect(screen.queryByText('sheet')).toBeNull();
  });

  it('draws the content, then the edition banner over it, then the top layer', () => {
    draw();
    // Matches come in tree order. Both overlays have the same zIndex, so it is this order that
    // paints the sheet above the banner.
    const order = screen.getAllByText(/^(content|banner|sheet)$/).map((node) => node.props.children);
    expect(order).toEqual(['content', 'banner', 'sheet']);
  });

  it('draws the edition banner, whose press is logged and opens the in-app browser', async () => {
    draw();
    expect(screen.queryByTestId('HomeStartupHooks-spinner')).toBeNull();
    expect(screen.getByText('banner')).toBeTruthy();
    await act(async () => pressBanner('https://www.qor.test/actualites', 'Funiculaire'));
    expect(mockLogEvent).toHaveBeenCalledWith('home_hooks', { cd2: 'Funiculaire' });
    expect(browserPlatform.openUrl).toHaveBeenCalledWith('https://www.qor.test/actualites', {
      barColor: '#e2007a',
      controlsColor: '#ffffff',
    });
  });

  it.each([
    ['an address the browser cannot open', 'https://www.qor.test/x', new Error('no browser')],
    ['an address that is not a web page', 'javascript:alert(1)', undefined],
  ])('%s only logs a warning', async (_case, url, failure) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (failure) jest.mocked(browserPlatform.openUrl).mockRejectedValue(failure);
    draw();
    // The async act lets the rejected promise reach the component's `catch` before the warning is
    // checked.
    await act(async () => pressBanner(url, 'Funiculaire'));
    expect(warn).toHaveBeenCalledWith(
      'HomeScreen: An error occurred while trying to open the url',
      url,
      expect.any(Error),
    );
    // A refused address never reaches the opener: the Error in its warning is the one the
    // component creates itself.
    if (!failure) expect(browserPlatform.openUrl).not.toHaveBeenCalled();
  });

  it('draws no banner for an edition without one', () => {
    draw(makeConfig({ color: { main: '#e2007a' } }));
    expect(screen.queryByText('banner')).toBeNull();
  });
});
