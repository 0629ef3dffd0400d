/**
 * @jest-environment jsdom
 */
import {
  addScreenReaderListener,
  isScreenReaderEnabled,
  SCREEN_READER_STORAGE_KEY,
  setScreenReaderSetting,
} from './index.web';

// The web build's own setting: react-native-web would always say "on".
describe('screen reader on the web', () => {
  // The setting is read afresh from storage and the address on each call, so a leftover in either
  // would switch the next test on.
  afterEach(() => {
    window.localStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  test('is off by default, on through the stored setting or the query', async () => {
    await expect(isScreenReaderEnabled()).resolves.toBe(false);
    window.localStorage.setItem(SCREEN_READER_STORAGE_KEY, 'on');
    await expect(isScreenReaderEnabled()).resolves.toBe(true);
    // Storage is emptied first so that the query alone has to turn the setting on.
    window.localStorage.clear();
    window.history.replaceState(null, '', '/?screenReader=on');
    await expect(isScreenReaderEnabled()).resolves.toBe(true);
  });

  test('hears a change made in another tab, once per change', () => {
    const listener = jest.fn();
    const subscription = addScreenReaderListener(listener);
    window.localStorage.setItem(SCREEN_READER_STORAGE_KEY, 'on');
    // A page gets no storage event for its own write, so the test sends the event another tab's
    // write would cause. The second event finds the value unchanged and is swallowed.
    window.dispatchEvent(new Event('storage'));
    window.dispatchEvent(new Event('storage'));
    subscription.remove();
    window.localStorage.setItem(SCREEN_READER_STORAGE_KEY, 'off');
    window.dispatchEvent(new Event('storage'));
    expect(listener.mock.calls).toEqual([[true]]);
  });

  test('a change made in this page is heard at once by its own listeners, and stored', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const subscriptions = [addScreenReaderListener(first), addScreenReaderListener(second)];
    setScreenReaderSetting(true);
    expect(window.localStorage.getItem(SCREEN_READER_STORAGE_KEY)).toBe('on');
    await expect(isScreenReaderEnabled()).resolves.toBe(true);
    // The same value again is no change.
    setScreenReaderSetting(true);
    // With the second listener gone, the change to false reaches the first one alone, which is why
    // their recorded calls differ below.
    subscriptions[1].remove();
    setScreenReaderSetting(false);
    expect(first.mock.calls).toEqual([[true], [false]]);
    expect(second.mock.calls).toEqual([[true]]);
    subscriptions[0].remove();
  });
});
