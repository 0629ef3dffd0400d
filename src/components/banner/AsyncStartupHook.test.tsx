/*
 * Tests the startup banner with a faked `fetch` and a captured app state listener: what is drawn
 * for a given answer, when it is fetched again, and what its button passes on. Each test first
 * sets the server's answer, then renders, then waits for the text or log line that shows the
 * answer was handled. Checks that something is absent come after that wait, as before it they
 * would pass for the wrong reason.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import type { SplashBanner } from '@/core/api/banner';
import { makeConfig, renderWithConfig } from '@/testing';

import AsyncStartupHook from './AsyncStartupHook';

const config = makeConfig({
  color: { main: '#e2007a' },
  appHooksApi: { prodUrl: 'https://www.qor.test/api/splash-screen', testUrl: '', testCredential: '' },
});
/**
 * The wide date range keeps the banner current on whatever day the tests run. The tests change
 * single fields of a copy.
 */
const BANNER: SplashBanner = {
  start_date: '2000-01-01T00:00:00',
  end_date: '2999-12-31T23:59:59',
  splash_title: 'Funiculaire',
  splash_screen_description: 'Toutes les 10 minutes.',
  button_url: 'https://www.qor.test/actualites',
  button_label: 'En savoir plus',
};

const fetchMock = jest.fn();
/**
 * Holds the listener registered last, so a test can send the app to the background and back.
 */
let appStateListener: ((state: string) => void) | undefined;

/**
 * The answer offers only `ok`, `status` and `text()`, so the body has to be read as text and
 * parsed. It is given to each later call too, which lets the second fetch return the same record.
 */
function publish(banner: SplashBanner) {
  fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => JSON.stringify(banner) });
}

function draw(onPress = jest.fn()) {
  renderWithConfig(<AsyncStartupHook onPress={onPress} />, config);
  return onPress;
}

beforeEach(async () => {
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  // Emptied so that nothing stored by one test can make a banner count as already seen in the
  // next.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The app is in the foreground when the home screen mounts.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

describe('AsyncStartupHook', () => {
  it('shows a new banner at mount; its button hands the address and title to onPress', async () => {
    publish(BANNER);
    const onPress = draw();
    expect(await screen.findByText('Funiculaire')).toBeTruthy();
    expect(screen.getByText('Toutes les 10 minutes.')).toBeTruthy();
    fireEvent.press(screen.getByText('En savoir plus'));
    expect(onPress).toHaveBeenCalledWith('https://www.qor.test/actualites', 'Funiculaire');
    expect(screen.getByLabelText('close')).toBeTruthy();
  });

  it('fetches again when the app becomes active, and the same record changes nothing', async () => {
    publish(BANNER);
    draw();
    await screen.findByText('Funiculaire');
    // Going to the background must not fetch: the two calls counted below are the one at the mount
    // and the one on becoming active. The warning proves that the second answer was handled, and
    // the banner must still be on screen after it.
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('AsyncStartupHook already seen'));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Funiculaire')).toBeTruthy();
  });

  // The banner itself is still drawn in these cases; only its button is left out, because the
  // address is missing or isn't a web address.
  it.each([
    ['no button_url', { button_url: undefined }],
    ['a button_url that is not a web page', { button_url: 'javascript:alert(1)' }],
    ['an app link', { button_url: 'intent://scan#Intent;end' }],
  ])('%s: no button', async (_case, change) => {
    publish({ ...BANNER, ...change });
    draw();
    await screen.findByText('Funiculaire');
    expect(screen.queryByText('En savoir plus')).toBeNull();
  });

  it('a button on a banner without a title does nothing', async () => {
    // `JSON.stringify` drops undefined fields, so the answer has no title at all. The button is
    // drawn, but pressing it must not call `onPress` without one.
    publish({ ...BANNER, splash_title: undefined });
    const onPress = draw();
    fireEvent.press(await screen.findByText('En savoir plus'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an HTTP error answer draws nothing', async () => {
    // The body is valid JSON, so it is the status that has to cause the rejection, not a parsing
    // error.
    fetchMock.mockResolvedValue({ ok: false, status: 503, text: async () => '{"message":"down"}' });
    draw();
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('asyncStartupHook error', 'HTTP 503'));
    expect(screen.queryByTestId('AsyncStartupHook')).toBeNull();
  });
});
