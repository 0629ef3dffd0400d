/*
 * Exercises the legal notices screen through what it renders: the text, the version line, the
 * hidden panel and the deferred load. The first group drives a fake clock, since the tap run
 * compares `Date.now()` values, and `tapAfter` reports the panel's visibility after each press.
 * The second group puts a `load` function into the configuration and settles its promise by hand,
 * so that the states before and after arrival can both be checked. The cache of loaded texts
 * outlives a mounted screen, so each of those tests builds its own notices object.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { AppConfig } from '@/core/config/types';
import { editionConfig as edition } from '@/testing';
import { renderWithStore } from '@/testing/store';

import LegalNoticesScreen from './LegalNoticesScreen';

// The testers' panel under it is the real one, over a test store; it shows the push token.
jest.mock('@/platform/notifications', () => ({
  pushPlatform: { getToken: async () => 'push-token', onTokenRefresh: () => () => undefined },
}));

async function mount(config: AppConfig = edition) {
  await renderWithStore(<LegalNoticesScreen />, { config });
}

/** Taps the version line after each pause (ms); whether the panel is shown after each tap. */
function tapAfter(pauses: number[]): boolean[] {
  // The clock advances before the press, so each number is the time since the previous tap. The
  // fake timers also move `Date.now()`, which is what the component reads.
  return pauses.map((pause) => {
    act(() => jest.advanceTimersByTime(pause));
    fireEvent.press(screen.getByTestId('LegalNotices-version'));
    return screen.queryByTestId('DevEnvironmentPanel') !== null;
  });
}

/**
 * Children may be strings, elements or nested arrays, so they are flattened and filtered down to
 * strings. Joining them lets a sentence split over several `Text` nodes match as one.
 */
const allText = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .flat(Infinity)
    .filter((child) => typeof child === 'string')
    .join('');

// The functions left real are those that promise handling and async `act` lean on; faking them
// could leave awaited renders hanging while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('LegalNoticesScreen', () => {
  it('shows the French text in an English interface, entities decoded, and the version line', async () => {
    await mount();
    expect(screen.getByText('Mentions légales')).toBeTruthy();
    expect(allText()).toContain("Marlune est l'autorité organisatrice");
    expect(allText()).toContain('L\'application "QOR Velaine" est éditée');
    expect(allText()).not.toMatch(/&#39;|&quot;/);
    expect(screen.getByText(`Version: ${edition.version}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Version: ${edition.version}` }).props.hitSlop).toBe(10);
  });

  it('shows an empty text above the version line for an edition without legal notices', async () => {
    await mount({ ...edition, requiredFiles: { ...edition.requiredFiles, legalNotices: { 'fr-FR': '' } } });
    // The search is confined to the document's container, because the version line outside it has
    // a `Text` of its own.
    expect(within(screen.getByTestId('LegalNotices-text')).UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.getByText(`Version: ${edition.version}`)).toBeTruthy();
  });

  // In the last case the 7th tap comes exactly 300 ms after the 6th. The gap must be below 300, so
  // this tap starts a new run with a count of 1 and the panel stays hidden.
  it.each([
    ['six quick taps', [0, 100, 100, 100, 100, 100], [false, false, false, false, false, false]],
    [
      'the 7th shows, the 8th hides',
      [0, 100, 100, 100, 100, 100, 100, 100],
      [...Array(6).fill(false), true, false],
    ],
    ['a pause of 300 ms breaks the run', [0, 100, 100, 100, 100, 100, 300], Array(7).fill(false)],
  ])('toggles the panel on the 7th quick tap: %s', async (_name, pauses, shown) => {
    await mount();
    expect(tapAfter(pauses)).toEqual(shown);
  });

  it('counts again from the first tap after a pause', async () => {
    await mount();
    // Taps 1 to 3 count up to 3, then the 1000 ms pause makes the 4th tap a new first one. Taps 5
    // to 10 bring the count from 2 to 7, so the panel first shows on the 10th tap, at index 9.
    expect(tapAfter([0, 100, 100, 1000, 100, 100, 100, 100, 100, 100]).indexOf(true)).toBe(9);
  });

  it('puts the panel one window height below the version line', async () => {
    await mount();
    tapAfter([0, 50, 50, 50, 50, 50, 50]);
    const gap = StyleSheet.flatten(screen.getByTestId('LegalNotices-gap').props.style);
    expect(gap.height).toBe(Dimensions.get('window').height);
    expect(screen.getByTestId('DevEnvironmentPanel')).toBeTruthy();
    // The token is fetched asynchronously, so `findByText` waits for it where `getByText` could
    // look too early.
    expect(await screen.findByText(/push-token/)).toBeTruthy();
  });
});

describe('LegalNoticesScreen with notices in a chunk of their own (web)', () => {
  const withNotices = (load: () => Promise<{ 'fr-FR': string }>): AppConfig => ({
    ...edition,
    requiredFiles: { ...edition.requiredFiles, legalNotices: { load } },
  });

  it('draws the version line at once and the text when it comes, without loading it again', async () => {
    // Holds the promise's resolver once `load` has been called, which lets the test decide when
    // the text arrives.
    let arrive: (text: { 'fr-FR': string }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ 'fr-FR': string }>((resolve) => (arrive = resolve)));
    // Both mounts must share this object. Loaded texts are cached by the identity of the notices
    // object, so a second `withNotices` call would make a new key and load again.
    const config = withNotices(load);
    await mount(config);
    expect(screen.getByText(`Version: ${edition.version}`)).toBeTruthy();
    expect(screen.queryByText('Mentions')).toBeNull();

    await act(async () => arrive({ 'fr-FR': 'Mentions' }));
    expect(await screen.findByText('Mentions')).toBeTruthy();

    // Unmounting discards the component's state, so the second mount can get its text without a
    // load only from the module's cache.
    screen.unmount();
    await mount(config);
    expect(screen.getByText('Mentions')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the localised error when the chunk does not come, and the text on retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail: (error: Error) => void = () => undefined;
    // The first call stays pending until `fail` is called; later calls, such as the one made by
    // the retry, resolve at once.
    const load = jest
      .fn<Promise<{ 'fr-FR': string }>, []>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue({ 'fr-FR': 'Mentions' });
    await mount(withNotices(load));
    await act(async () => fail(new Error('chunk failed')));

    const failed = screen.getByTestId('LegalNotices-error');
    expect(within(failed).getByRole('alert')).toHaveTextContent('An error has occurred');
    // The logger's prefix and the message form the first argument, and the error follows as a
    // string, not as an `Error` object.
    expect(warn).toHaveBeenCalledWith('Legal notices: text failed to load', 'Error: chunk failed');
    await act(async () => fireEvent.press(within(failed).getByRole('button', { name: 'Please try again' })));
    expect(await screen.findByText('Mentions')).toBeTruthy();
    expect(screen.queryByTestId('LegalNotices-error')).toBeNull();
    warn.mockRestore();
  });
});
