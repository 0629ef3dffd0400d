// The Sorvane texts are read and written without the date library: every result must be the one
// moment gave, on odd input too (the time zone is Europe/Paris: jest.setup.ts).
import moment from 'moment';

import {
  getDateFromSorvane,
  getDifferenceTimeInSeconds,
  isBefore,
  isSameDate,
  isSorvaneToday,
  toIS0StringWithForcedTimezone,
  toSorvaneDatetime,
} from './dateUtils';

const FORMAT = 'YYYYMMDDTHHmmss';
const old = (text: unknown) => moment(text as string, FORMAT);

beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-31T12:00:00+02:00') }));
afterEach(() => jest.useRealTimers());

const TEXTS: unknown[] = [
  // Daylight-saving days: 02:30 does not exist on 31 March, happens twice on 27 October.
  '20240331T023000',
  '20240331T015959',
  '20240331T030000',
  '20241027T023000',
  '20241027T030000',
  // Dates alone, partial, two-digit and small years, 24:00.
  '20240331',
  '202403',
  '2024',
  '24',
  '69',
  '5',
  '0050',
  '20240315T240000',
  '20240315T240001',
  '20240229T120000',
  '20230229T120000',
  // Out of range, separators, leftovers, no digits.
  '20241301',
  '20240001',
  '20240431',
  '20240315T256000',
  '20240315T236000',
  '20240315T235960',
  '2024-03-15 08:30',
  '20240315T083000Z',
  ' 20240315T0830',
  '20240315083000',
  'abc',
  '',
  'T',
  // Records of the wrong shape.
  undefined,
  null,
  123,
  {},
  [],
  ['20240315'],
  { a: 1 },
];

const instant = (date: Date | moment.Moment) => date.valueOf();

describe('reading and writing agree with moment', () => {
  test.each(TEXTS.map((text) => [JSON.stringify(text) ?? String(text), text]))('%s', (_label, text) => {
    const read = getDateFromSorvane(text as string);
    expect(instant(read)).toEqual(instant(old(text)));
    expect(toSorvaneDatetime(read)).toBe(moment(read).locale('en').format(FORMAT));
    expect(toIS0StringWithForcedTimezone(read)).toBe(
      (moment(read).toISOString() ?? '').replace(/\.000Z$/, '+00:00'),
    );
    expect(isSorvaneToday(text as string)).toBe(old(text).isSame(moment(), 'day'));
    const other = '20240331T120000';
    expect(isBefore(text as string, other)).toBe(old(text).isBefore(old(other)));
    expect(isSameDate(text as string, other)).toBe(old(text).isSame(old(other)));
    // Without a second text the difference is from now.
    if (text === undefined) return;
    const seconds = Math.trunc((old(other).valueOf() - old(text).valueOf()) / 1000);
    expect(getDifferenceTimeInSeconds(other, text as string)).toEqual(seconds === 0 ? 0 : seconds);
  });

  test('on random texts of digits, separators and letters', () => {
    // A fixed sequence, so that a failure shows again.
    let seed = 7;
    const next = () => {
      seed = (seed * 48271) % 2147483647;
      return seed;
    };
    const alphabet = '0123456789012345678901234567890123456789T -:/Zx';
    for (let i = 0; i < 3000; i += 1) {
      const length = next() % 19;
      const text = Array.from({ length }, () => alphabet[next() % alphabet.length]).join('');
      expect([text, instant(getDateFromSorvane(text))]).toEqual([text, instant(old(text))]);
    }
  });

  test('a moment is written in its own mode', () => {
    const utc = moment.utc('2024-03-15T07:30:00Z');
    expect(toSorvaneDatetime(utc)).toBe('20240315T073000');
    expect(toSorvaneDatetime(moment(utc).local())).toBe('20240315T083000');
    expect(toSorvaneDatetime(new Date(NaN))).toBe('Invalid date');
  });
});
