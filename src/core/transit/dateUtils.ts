// The Sorvane date-time text "YYYYMMDDTHHmmss": local wall-clock time, no zone, no fraction.
// Reading, writing and comparing these texts needs no date library, so the start and the home
// screen have them at once; the patterns in words (month and weekday names, "LLL") come from the
// date library, which the web loads after the first frame (`dateLibrary` in src/localization).
import type { Moment } from 'moment';
import { getCalendars } from 'expo-localization';

import { strings } from '@/localization';
import { dateLibrary } from '@/localization/dates';

import { JourneyDateTime } from './ptConstants';

/** A local date-time text "YYYYMMDDTHHmmss" (a date alone "YYYYMMDD", a time "HHmmss"). */
export type SorvaneDatetime = string;

/** A date-time value: plain dates and moments are interchangeable here. */
export type DateLike = Date | Moment;

export const sorvaneDateTimeFormat = 'YYYYMMDDTHHmmss';
export const sorvaneDateFormat = 'YYYYMMDD';
export const sorvaneTimeFormat = 'HHmmss';

// A field that does not start with a digit, or lies past the end, has no value.
const readField = (text: string, start: number, end: number): number => {
  const field = typeof text === 'string' ? text.slice(start, end) : '';
  return /^\d/.test(field) ? parseInt(field, 10) : NaN;
};

export const sorvaneApiDateTime = Object.freeze({
  FORMAT: sorvaneDateTimeFormat,
  getYear: (text: SorvaneDatetime) => readField(text, 0, 4),
  getMonth: (text: SorvaneDatetime) => readField(text, 4, 6) - 1,
  getDay: (text: SorvaneDatetime) => readField(text, 6, 8),
  getHours: (text: SorvaneDatetime) => readField(text, 9, 11),
  getMinutes: (text: SorvaneDatetime) => readField(text, 11, 13),
  getSeconds: (text: SorvaneDatetime) => readField(text, 13, 15),
});

const isMoment = (value: unknown): value is Moment =>
  typeof value === 'object' && value !== null && '_isAMomentObject' in value;

const invalid = (): Date => new Date(NaN);

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysInMonth = (year: number, month: number) =>
  month === 1 ? (isLeapYear(year) ? 29 : 28) : 31 - ((month % 7) % 2);

// The date constructor takes years 0-99 for 1900-1999.
const localDate = (fields: number[]): Date => {
  const [year, ...rest] = fields;
  if (year >= 0 && year < 100) {
    const date = new Date(year + 400, rest[0], rest[1], rest[2], rest[3], rest[4], 0);
    if (Number.isFinite(date.getFullYear())) date.setFullYear(year);
    return date;
  }
  return new Date(year, rest[0], rest[1], rest[2], rest[3], rest[4], 0);
};

// The fields of "YYYYMMDDTHHmmss" in order, the "T" between date and time included.
const FIELDS = [/\d{1,4}/, /\d\d?/, /\d\d?/, /T/, /\d\d?/, /\d\d?/, /\d\d?/];
const DATE_ONLY = 3;

/**
 * Lenient on purpose, field after field: each takes the first match in what is left, whatever
 * lies before it (one to four digits for the year, a two-digit year being 1969-2068; one or two
 * for the others). A text that stops after its date stands for 00:00:00 of that day (one after
 * its year, 1 January); a text with no digit, or a field out of range, has no date, save 24:00:00,
 * the next day's midnight.
 */
function parse(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (isMoment(value)) return value.toDate();
  const nothing =
    value === undefined ||
    value === null ||
    (Array.isArray(value) && value.length === 0) ||
    (Object.prototype.toString.call(value) === '[object Object]' &&
      Object.getOwnPropertyNames(value).length === 0);
  if (nothing) return invalid();
  let rest = `${value as string}`;
  const read: (string | undefined)[] = FIELDS.map((field) => {
    const match = field.exec(rest);
    if (!match) return undefined;
    rest = rest.slice(match.index + match[0].length);
    return match[0];
  });
  read.splice(DATE_ONLY, 1);
  const [yearText, ...others] = read;
  if (yearText === undefined) return invalid();
  const twoDigits = yearText.length === 2;
  const year = Number(yearText) + (twoDigits ? (Number(yearText) > 68 ? 1900 : 2000) : 0);
  const [month, day, hours, minutes, seconds] = others.map((text, i) =>
    text === undefined ? (i < 2 ? 1 : 0) : Number(text),
  );
  const nextDay = hours === 24 && minutes === 0 && seconds === 0;
  const inRange =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month - 1) &&
    (hours <= 23 || nextDay) &&
    minutes <= 59 &&
    seconds <= 59;
  if (!inRange) return invalid();
  const date = localDate([year, month - 1, day, nextDay ? 0 : hours, minutes, seconds]);
  if (nextDay) date.setDate(date.getDate() + 1);
  return date;
}

const isValid = (date: Date) => !Number.isNaN(date.getTime());

const pad = (n: number, length: number) => `${n < 0 ? '-' : ''}${String(Math.abs(n)).padStart(length, '0')}`;

const DIGIT_FIELDS: Record<string, [(date: Date) => number, number]> = {
  YYYY: [(date) => date.getFullYear(), 4],
  MM: [(date) => date.getMonth() + 1, 2],
  DD: [(date) => date.getDate(), 2],
  HH: [(date) => date.getHours(), 2],
  mm: [(date) => date.getMinutes(), 2],
  ss: [(date) => date.getSeconds(), 2],
};

// The wire formats: digits only, always Latin, whatever the language.
const writeDigits = (date: Date, format: string): string =>
  isValid(date)
    ? format.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => {
        const [field, length] = DIGIT_FIELDS[token];
        return pad(field(date), length);
      })
    : 'Invalid date';

// A moment keeps its own mode (UTC or local) in what it writes.
const writeSorvane = (value: DateLike, format: string = sorvaneDateTimeFormat): SorvaneDatetime =>
  isMoment(value)
    ? value.clone().locale('en').format(format)
    : writeDigits(parse(value === undefined ? new Date() : value), format);

/** A local date-time as "YYYY-MM-DDTHH:mm:ss", in Latin digits. */
export const toLocalDateTimeText = (date: Date): string => writeDigits(parse(date), 'YYYY-MM-DDTHH:mm:ss');

// Interface language's two letters ("fr", "en", ...): the locale of clock formats.
const clockLocale = (): string => strings.getInterfaceLanguage().slice(0, 2);

/** Whether the device shows a 24-hour clock; read at each call, the setting may change while the app runs. */
export function uses24HourClock(): boolean {
  const setting = getCalendars()[0]?.uses24hourClock;
  if (typeof setting === 'boolean') return setting;
  try {
    const { hourCycle, hour12 } = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    if (hourCycle) return hourCycle === 'h23' || hourCycle === 'h24';
    if (typeof hour12 === 'boolean') return !hour12;
  } catch {
    // No Intl data: fall through to the European default.
  }
  return true;
}

export function getDateFromDatetime(text: SorvaneDatetime): Date {
  const r = sorvaneApiDateTime;
  return new Date(
    r.getYear(text),
    r.getMonth(text),
    r.getDay(text),
    r.getHours(text),
    r.getMinutes(text),
    r.getSeconds(text),
    0,
  );
}

export function getDateFromSorvane(text: SorvaneDatetime): Date {
  return parse(text);
}

// The date library's own reading of a text: what the patterns in words format.
const parseMoment = (text: SorvaneDatetime): Moment => dateLibrary()(text, sorvaneDateTimeFormat);

export function getMomentDateFromSorvane(text: SorvaneDatetime): Moment {
  return parseMoment(text);
}

export function getMomentDateWithDurationFormat(text: SorvaneDatetime): Moment {
  return parseMoment(text);
}

export function toSorvaneDatetime(date: DateLike): SorvaneDatetime {
  return writeSorvane(date);
}

export function getSorvaneDatetimeNow(): SorvaneDatetime {
  return writeSorvane(new Date());
}

export function getDateNow(): Moment {
  return dateLibrary()();
}

export function dateToMoment(date: DateLike): Moment {
  return dateLibrary()(date);
}

/** A new date at 00:00:00.000 local time of the given day (today by default); the argument is not changed. */
export function dateAt0(date?: DateLike): Date {
  const day = date === undefined ? new Date() : new Date(date.valueOf());
  day.setHours(0, 0, 0, 0);
  return day;
}

const predefinedOffsetMinutes: Record<string, number> = {
  [JourneyDateTime.AFTER_15]: 15,
  [JourneyDateTime.AFTER_30]: 30,
  [JourneyDateTime.AFTER_60]: 60,
};

/** Now plus the offset of a predefined departure; "now" and unknown values add nothing. */
export function getDatetimeFromPredefined(value?: string | null): SorvaneDatetime {
  const minutes = (value && predefinedOffsetMinutes[value]) || 0;
  return writeSorvane(new Date(Date.now() + minutes * 60_000));
}

/** Whole seconds from b (now when absent) to a, the fraction dropped toward zero. */
export function getDifferenceTimeInSeconds(a: SorvaneDatetime, b?: SorvaneDatetime): number {
  const from = b === undefined ? Date.now() : parse(b).getTime();
  const seconds = Math.trunc((parse(a).getTime() - from) / 1000);
  return seconds === 0 ? 0 : seconds; // no -0
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function isToday(date: DateLike): boolean {
  if (isMoment(date)) return date.isSame(new Date(), 'day');
  const day = parse(date === undefined ? new Date() : date);
  return isValid(day) && sameDay(day, new Date());
}

export function isSorvaneToday(text: SorvaneDatetime): boolean {
  return isToday(parse(text));
}

export function isBefore(a: SorvaneDatetime, b: SorvaneDatetime): boolean {
  return parse(a).getTime() < parse(b).getTime();
}

/** Same instant, to the second (not merely the same day). */
export function isSameDate(a: SorvaneDatetime, b: SorvaneDatetime): boolean {
  return parse(a).getTime() === parse(b).getTime();
}

export function formatSorvaneDate(text: SorvaneDatetime, pattern?: string): string {
  return parseMoment(text).format(pattern ?? strings.dateFormat);
}

export function formatDate(date: DateLike, pattern?: string): string {
  return dateLibrary()(date).format(pattern ?? strings.dateFormat);
}

/** UTC text with an explicit zero offset: "...T07:30:00+00:00"; an invalid date gives an empty text. */
export function toIS0StringWithForcedTimezone(date: DateLike): string {
  const day = parse(date === undefined ? new Date() : date);
  return isValid(day) ? day.toISOString().replace(/\.000Z$/, '+00:00') : '';
}

/** Hours, minutes, seconds of an "HHmmss" text; a missing or non-digit character counts 0. */
export function getTimeFromSorvaneTime(text: string): { hours: number; minutes: number; seconds: number } {
  const digit = (i: number) => {
    const c = typeof text === 'string' ? text.charAt(i) : '';
    return c >= '0' && c <= '9' ? Number(c) : 0;
  };
  return {
    hours: 10 * digit(0) + digit(1),
    minutes: 10 * digit(2) + digit(3),
    seconds: 10 * digit(4) + digit(5),
  };
}

export function getPrefferedFormatDatetime(text: SorvaneDatetime): string {
  if (uses24HourClock()) return parseMoment(text).locale(clockLocale()).format('LLL');
  return parseMoment(text).format('LL, h:mm a');
}

export function getPrefferedFormatTime(text: SorvaneDatetime): string {
  return parseMoment(text)
    .locale(clockLocale())
    .format(uses24HourClock() ? 'HH:mm' : 'hh:mm a');
}
