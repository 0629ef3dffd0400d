// The Sorvane date-time text "YYYYMMDDTHHmmss": local wall-clock time, no zone, no fraction.
import moment, { type Moment } from 'moment';
import { getCalendars } from 'expo-localization';

// Loading the localization also loads moment's locales, which the clock formats below need.
import { strings } from '@/localization';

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

// Lenient on purpose: a text that stops after its date stands for 00:00:00 of that day.
const parse = (text: SorvaneDatetime): Moment => moment(text, sorvaneDateTimeFormat);

// The wire format always uses Latin digits, whatever the global locale.
const writeSorvane = (value: DateLike, format: string = sorvaneDateTimeFormat): SorvaneDatetime =>
  moment(value).locale('en').format(format);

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
  return parse(text).toDate();
}

export function getMomentDateFromSorvane(text: SorvaneDatetime): Moment {
  return parse(text);
}

export function getMomentDateWithDurationFormat(text: SorvaneDatetime): Moment {
  return parse(text);
}

export function toSorvaneDatetime(date: DateLike): SorvaneDatetime {
  return writeSorvane(date);
}

export function getSorvaneDatetimeNow(): SorvaneDatetime {
  return writeSorvane(moment());
}

export function getDateNow(): Moment {
  return moment();
}

export function dateToMoment(date: DateLike): Moment {
  return moment(date);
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
  return writeSorvane(moment().add(minutes, 'minutes'));
}

/** Whole seconds from b (now when absent) to a, the fraction dropped toward zero. */
export function getDifferenceTimeInSeconds(a: SorvaneDatetime, b?: SorvaneDatetime): number {
  const from = b === undefined ? moment() : parse(b);
  const seconds = Math.trunc((parse(a).valueOf() - from.valueOf()) / 1000);
  return seconds === 0 ? 0 : seconds; // no -0
}

export function isToday(date: DateLike): boolean {
  return moment(date).isSame(moment(), 'day');
}

export function isSorvaneToday(text: SorvaneDatetime): boolean {
  return isToday(parse(text));
}

export function isBefore(a: SorvaneDatetime, b: SorvaneDatetime): boolean {
  return parse(a).isBefore(parse(b));
}

/** Same instant, to the second (not merely the same day). */
export function isSameDate(a: SorvaneDatetime, b: SorvaneDatetime): boolean {
  return parse(a).isSame(parse(b));
}

export function formatSorvaneDate(text: SorvaneDatetime, pattern?: string): string {
  return parse(text).format(pattern ?? strings.dateFormat);
}

export function formatDate(date: DateLike, pattern?: string): string {
  return moment(date).format(pattern ?? strings.dateFormat);
}

/** UTC text with an explicit zero offset: "...T07:30:00+00:00"; an invalid date gives an empty text. */
export function toIS0StringWithForcedTimezone(date: DateLike): string {
  const iso = moment(date).toISOString();
  return iso ? iso.replace(/\.000Z$/, '+00:00') : '';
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
  if (uses24HourClock()) return parse(text).locale(clockLocale()).format('LLL');
  return parse(text).format('LL, h:mm a');
}

export function getPrefferedFormatTime(text: SorvaneDatetime): string {
  return parse(text)
    .locale(clockLocale())
    .format(uses24HourClock() ? 'HH:mm' : 'hh:mm a');
}
