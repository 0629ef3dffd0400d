// The web's way: the date library is a chunk that comes after the first frame. The widgets that
// format with it draw nothing until it and the language's locale are in, then draw again.
import { act, render, screen } from '@testing-library/react-native';

jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getLocales: jest.fn(() => [{ languageTag: 'fr-FR', languageCode: 'fr' }]),
  getCalendars: jest.fn(() => [{ uses24hourClock: true }]),
}));

const mockChunk: { arrive?: () => void; fail?: (error: Error) => void; asked: number } = { asked: 0 };
jest.mock('./dateModule', () => ({
  bundledDates: undefined,
  importDates: () => {
    mockChunk.asked += 1;
    return new Promise((resolve, reject) => {
      mockChunk.arrive = () => resolve(jest.requireActual('./localizedDates'));
      mockChunk.fail = reject;
    });
  },
}));

import DateLabel from '@/components/DateLabel';

import { dateLibrary, whenDatesReady, whenLanguageReady } from './index';

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-04T09:05:00+01:00') }));
afterEach(() => jest.useRealTimers());

test('the first frame does not wait for the dates; a date draws once its locale is in, in French', async () => {
  await whenLanguageReady();
  expect(mockChunk.asked).toBe(0);
  render(<DateLabel dateTime="20270110T080000" format="D MMMM" />);
  expect(screen.toJSON()).toMatchObject({ type: 'Text', children: null });
  expect(mockChunk.asked).toBe(1);

  // A failed load leaves the library unusable, and the next call asks again.
  await act(async () => {
    mockChunk.fail!(new Error('chunk unreachable'));
    await expect(whenDatesReady()).rejects.toThrow('chunk unreachable');
  });
  expect(() => dateLibrary()).toThrow('before it is loaded');
  expect(screen.toJSON()).toMatchObject({ children: null });

  await act(async () => {
    const retry = whenDatesReady();
    mockChunk.arrive!();
    await retry;
  });
  expect(mockChunk.asked).toBe(2);
  expect(screen.getByText('10 janvier')).toBeTruthy();
  expect(dateLibrary().locale()).toBe('fr');
});
