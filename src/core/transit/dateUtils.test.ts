/*
 * Checks the Sorvane date-time helpers against fixed texts, from field readers and parsing through
 * offsets and comparisons to display. The device clock setting and the interface language are
 * mocked, and time is frozen where a result depends on now. Tests change these through setClock24,
 * mockLanguage and freeze, and beforeEach puts the defaults back, so that no case depends on the
 * one before it. The UTC and daylight-saving results hold for the Europe/Paris zone.
 */
import moment from 'moment';
import { getCalendars } from 'expo-localization';

import {
  dateAt0,
  formatDate,
  formatSorvaneDate,
  getDateFromDatetime,
  getDateFromSorvane,
  getDatetimeFromPredefined,
  getDifferenceTimeInSeconds,
  getPrefferedFormatDatetime,
  getPrefferedFormatTime,
  getSorvaneDatetimeNow,
  getTimeFromSorvaneTime,
  isBefore,
  isSameDate,
  isSorvaneToday,
  isToday,
  sorvaneApiDateTime,
  toIS0StringWithForcedTimezone,
  toSorvaneDatetime,
} from './dateUtils';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". A mutable object lets a test switch language without mocking the
 * module again.
 */
const mockLanguage = { tag: 'fr-FR' };
jest.mock('@/localization', () => ({
  strings: {
    // A getter, so the pattern is worked out at each read and follows the current tag.
    get dateFormat() {
      return mockLanguage.tag === 'fr-FR' ? 'DD/MM/YYYY' : 'MM-DD-YYYY';
    },
    getInterfaceLanguage: () => mockLanguage.tag,
  },
}));
jest.mock('expo-localization', () => ({ getCalendars: jest.fn(() => [{ uses24hourClock: true }]) }));

const setClock24 = (on: boolean) => (getCalendars as jest.Mock).mockReturnValue([{ uses24hourClock: on }]);
/**
 * Needs the fake timers from beforeEach, since setSystemTime works only on them. The text is read
 * as local time.
 */
const freeze = (local: string) => jest.setSystemTime(moment(local, 'YYYY-MM-DD HH:mm:ss.SSS').toDate());

beforeEach(() => {
  jest.useFakeTimers();
  mockLanguage.tag = 'fr-FR';
  setClock24(true);
  // The locale of moment is global, so without this the 'fr' set by one test would carry over into
  // the next.
  moment.locale('en');
});
afterEach(() => jest.useRealTimers());

describe('readers of sorvaneApiDateTime', () => {
  it('read each field by position', () => {
    const r = sorvaneApiDateTime;
    const t = '20240315T083000';
    expect([
      r.getYear(t),
      r.getMonth(t),
      r.getDay(t),
      r.getHours(t),
      r.getMinutes(t),
      r.getSeconds(t),
    ]).toEqual([2024, 2, 15, 8, 30, 0]);
    expect(r.FORMAT).toBe('YYYYMMDDTHHmmss');
  });

  // The hours of '20240315' are an empty slice, which reads as NaN and makes the whole Date
  // invalid. getDateFromSorvane differs here: it takes the same text as midnight.
  it('have no value past the end or on a non-digit, so a date-only text is no full date-time', () => {
    expect(sorvaneApiDateTime.getHours('20240315')).toBeNaN();
    expect(sorvaneApiDateTime.getDay('202403xx')).toBeNaN();
    expect(Number.isNaN(getDateFromDatetime('20240315').getTime())).toBe(true);
    expect(getDateFromDatetime('20240315T083005')).toEqual(new Date(2024, 2, 15, 8, 30, 5, 0));
  });
});

describe('parsing and writing', () => {
  it('writes every field zero-filled in local time, with Latin digits whatever the locale', () => {
    // The moment below would take on this global locale; the writer clones it and sets 'en' before
    // formatting.
    moment.locale('fr');
    expect(toSorvaneDatetime(new Date(2024, 0, 5, 7, 4, 9))).toBe('20240105T070409');
    expect(toSorvaneDatetime(moment('2024-12-31 23:59:59', 'YYYY-MM-DD HH:mm:ss'))).toBe('20241231T235959');
  });

  it('reads a date-only text as midnight of that day', () => {
    expect(getDateFromSorvane('20240315')).toEqual(new Date(2024, 2, 15, 0, 0, 0));
    expect(formatSorvaneDate('20240315')).toBe('15/03/2024');
    expect(formatSorvaneDate('20240315T083000', 'YYYY-MM-DD HH:mm')).toBe('2024-03-15 08:30');
    mockLanguage.tag = 'en-US';
    expect(formatDate(new Date(2024, 2, 15))).toBe('03-15-2024');
  });

  it('keeps the wall-clock time on a daylight-saving change day', () => {
    // Paris moves from 02:00 to 03:00 on 31 March 2024.
    expect(toSorvaneDatetime(getDateFromSorvane('20240331T033000'))).toBe('20240331T033000');
    // The clock jumps from 02:00 to 03:00, so 01:30 to 03:00 is 90 minutes on the wall but 30 in
    // real time.
    expect(getDifferenceTimeInSeconds('20240331T030000', '20240331T013000')).toBe(30 * 60);
  });

  // Paris is one hour ahead of UTC in mid-March, so 08:30 becomes 07:30. Only a ".000Z" ending is
  // rewritten, which is why 250 ms keeps its "Z".
  it('writes UTC with an explicit zero offset, keeps milliseconds, and survives an invalid date', () => {
    expect(toIS0StringWithForcedTimezone(getDateFromSorvane('20240315T083000'))).toBe(
      '2024-03-15T07:30:00+00:00',
    );
    expect(toIS0StringWithForcedTimezone(new Date(Date.UTC(2024, 2, 15, 7, 30, 0, 250)))).toBe(
      '2024-03-15T07:30:00.250Z',
    );
    expect(toIS0StringWithForcedTimezone(new Date(NaN))).toBe('');
  });

  // Digits are taken by position, so the two letters of 'ab1200' count as zero hours and do not
  // shift the minutes, 12.
  it.each([
    ['083015', { hours: 8, minutes: 30, seconds: 15 }],
    ['0930', { hours: 9, minutes: 30, seconds: 0 }],
    ['ab1200', { hours: 0, minutes: 12, seconds: 0 }],
    ['', { hours: 0, minutes: 0, seconds: 0 }],
  ])('getTimeFromSorvaneTime(%p)', (text, expected) => {
    expect(getTimeFromSorvaneTime(text)).toEqual(expected);
  });
});

// An offset outside the table, such as 'after45', adds nothing. On 27 October 02:50 occurs twice
// in Paris: the frozen time is the first one, and 60 real minutes later the clock shows 02:50
// again.
describe('now and predefined offsets', () => {
  it.each([
    ['2024-03-15 23:30:05', 'after60', '20240316T003005'],
    ['2024-03-15 23:50:00', 'after15', '20240316T000500'],
    ['2024-12-31 23:45:00', 'after30', '20250101T001500'],
    ['2024-03-15 08:00:00', 'now', '20240315T080000'],
    ['2024-03-15 08:00:00', 'after45', '20240315T080000'],
    ['2024-03-15 08:00:00', undefined, '20240315T080000'],
    // Real minutes, not wall-clock: 01:50 + 15 min is 03:05 on the spring-forward night.
    ['2024-03-31 01:50:00', 'after15', '20240331T030500'],
    ['2024-10-27 02:50:00', 'after60', '20241027T025000'],
  ])('at %s, %p gives %s', (now, value, expected) => {
    freeze(`${now}.000`);
    expect(getDatetimeFromPredefined(value)).toBe(expected);
  });

  it('gives now with its seconds', () => {
    freeze('2024-03-15 08:30:42.900');
    expect(getSorvaneDatetimeNow()).toBe('20240315T083042');
  });
});

describe('differences and comparisons', () => {
  // Truncation and flooring part ways below zero: -59.6 gives -59, where flooring would give -60.
  it('drops the fraction toward zero against the current time', () => {
    freeze('2024-03-15 08:30:00.400');
    expect(getDifferenceTimeInSeconds('20240315T083100')).toBe(59); // 59.6 s ahead
    freeze('2024-03-15 08:31:59.600');
    expect(getDifferenceTimeInSeconds('20240315T083100')).toBe(-59); // 59.6 s behind
    freeze('2024-03-15 08:31:00.300');
    // The difference of -0.3 s truncates to -0, which the function turns into 0; Object.is tells
    // the two apart.
    expect(Object.is(getDifferenceTimeInSeconds('20240315T083100'), 0)).toBe(true);
  });

  it('compares texts to the second', () => {
    expect(getDifferenceTimeInSeconds('20240316T000000', '20240315T235959')).toBe(1);
    expect(isBefore('20240315T083000', '20240315T083000')).toBe(false);
    expect(isBefore('20240315T083000', '20240315T083001')).toBe(true);
    expect(isSameDate('20240315T083000', '20240315T083001')).toBe(false);
    expect(isSameDate('20240315', '20240315T000000')).toBe(true);
  });

  it('tells today by the local calendar day', () => {
    // At 00:10 in Paris it is still 14 March in UTC, so a comparison by UTC day would fail both
    // text checks.
    freeze('2024-03-15 00:10:00.000');
    expect(isSorvaneToday('20240315T235959')).toBe(true);
    expect(isSorvaneToday('20240314T235959')).toBe(false);
    expect(isToday(new Date(2024, 2, 15, 12))).toBe(true);
  });

  it('dateAt0 copies its argument', () => {
    const given = new Date(2024, 2, 15, 8, 30, 12, 345);
    expect(dateAt0(given)).toEqual(new Date(2024, 2, 15));
    expect(given).toEqual(new Date(2024, 2, 15, 8, 30, 12, 345));
    freeze('2024-03-15 18:00:00.000');
    expect(dateAt0()).toEqual(new Date(2024, 2, 15));
  });
});

// Only the first two letters of the tag choose the locale, while the device setting alone chooses
// between HH:mm and the zero-filled hh:mm a.
describe('display by the device clock and the interface language', () => {
  it.each([
    [true, 'fr-FR', '20:05'],
    [false, 'fr-FR', '08:05 pm'],
    [false, 'en-US', '08:05 pm'],
    [true, 'de-DE', '20:05'],
  ])('24h=%p in %s gives %p', (clock24, tag, expected) => {
    setClock24(clock24);
    mockLanguage.tag = tag;
    expect(getPrefferedFormatTime('20240315T200500')).toBe(expected);
  });

  // The 12-hour branch sets no locale of its own, so the month name comes from the 'en' of
  // beforeEach although the interface language is still fr-FR.
  it('formats date and time in the interface language on a 24-hour clock, else in the global locale', () => {
    expect(getPrefferedFormatDatetime('20240315T200500')).toBe('15 mars 2024 20:05');
    setClock24(false);
    expect(getPrefferedFormatDatetime('20240315T200500')).toBe('March 15, 2024, 8:05 pm');
  });
});
