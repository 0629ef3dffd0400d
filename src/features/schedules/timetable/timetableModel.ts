// The day timetable worked out from one stop schedules answer: the period asked, the departures of
// the day, the hour pages and their labels, and the cells of a page's grid. Departures are read as
// texts ("YYYYMMDDTHHmmss"), never as dates, so a clock change cannot move one to another hour.
import moment from 'moment';

import {
  dateAt0,
  getPrefferedFormatTime,
  sorvaneApiDateTime,
  toSorvaneDatetime,
  type SorvaneDatetime,
} from '@/core/transit/dateUtils';
import type {
  ApiNote,
  DepartureDateTime,
  Line,
  StopSchedule,
  StopSchedulesAnswer,
} from '@/core/transit/models';
import { strings } from '@/localization';

/** A line whose service runs past midnight: it opens later in the day than it closes. */
export function isNightLine(line: Line | null | undefined): boolean {
  const { opening_time: opening, closing_time: closing } = line ?? {};
  return !!opening && !!closing && opening > closing;
}

/** The hour the next morning at which a night line's day ends. */
const NIGHT_END_HOUR = 8;

export interface DayPeriod {
  /** The day's local midnight. */
  fromDatetime: SorvaneDatetime;
  /** Seconds from that midnight to the next one, or to 08:00 the next morning for a night line. */
  duration: number;
}

/** The period to ask for a day, measured between local wall-clock times: 23 or 25 hours when the clock changes. */
export function dayPeriod(day: Date, nightLine: boolean): DayPeriod {
  const start = dateAt0(day);
  const end = new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate() + 1,
    nightLine ? NIGHT_END_HOUR : 0,
  );
  return {
    fromDatetime: toSorvaneDatetime(start),
    duration: Math.round((end.getTime() - start.getTime()) / 1000),
  };
}

export type TimedDeparture = DepartureDateTime & { date_time: SorvaneDatetime };

/** Every departure of every schedule that has a time, by time text; repeats are kept. */
export function departuresOfDay(stopSchedules: StopSchedule[] | null | undefined): TimedDeparture[] {
  const all: TimedDeparture[] = [];
  for (const schedule of stopSchedules ?? []) {
    for (const departure of schedule?.date_times ?? []) {
      if (typeof departure?.date_time === 'string' && departure.date_time)
        all.push(departure as TimedDeparture);
    }
  }
  return all.sort((a, b) => (a.date_time < b.date_time ? -1 : a.date_time > b.date_time ? 1 : 0));
}

/** The letter of the note at `index`: a, b, c… */
export const noteLetter = (index: number): string => String.fromCharCode(65 + index).toLowerCase();

// A missing bound reads as midnight. "00000000T000000" is no date the date library can read (month 0).
const MIDNIGHT_TEXT = '20000101T000000';

/** First and last departure of the day as clock times, from the first schedule's bounds. */
export function dayBounds(stopSchedules: StopSchedule[] | null | undefined): { first: string; last: string } {
  const schedule = stopSchedules?.[0];
  return {
    first: getPrefferedFormatTime(schedule?.first_datetime?.date_time || MIDNIGHT_TEXT),
    last: getPrefferedFormatTime(schedule?.last_datetime?.date_time || MIDNIGHT_TEXT),
  };
}

export interface TimetablePage {
  startingHour: number;
  endingHour: number;
  /** The page shows the next day's hours (a night line's fourth page). */
  nextDay: boolean;
  label: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const interfaceLocale = () => strings.getInterfaceLanguage().slice(0, 2);
const hourMoment = (hour: number) => moment({ hour }).locale(interfaceLocale());

/** An hour of a page label: "Midnight", "08h" on a 24-hour clock; "12 am", "08 am" otherwise. */
function labelHour(hour: number, is24Hour: boolean): string {
  if (!is24Hour) return hourMoment(hour).format('hh a');
  return hour === 0 ? strings.midnight : strings.formatString(strings.hourFormat, pad2(hour));
}

// [first hour, last hour, hour its label ends on]: the third page's label ends at midnight.
const PAGE_HOURS: [number, number, number][] = [
  [0, 7, 7],
  [8, 15, 15],
  [16, 23, 0],
];

/** Three pages of eight hours, and a fourth with the next morning's hours for a night line. */
export function timetablePages(nightLine: boolean, is24Hour: boolean): TimetablePage[] {
  const hours = nightLine ? [...PAGE_HOURS, PAGE_HOURS[0]] : PAGE_HOURS;
  return hours.map(([startingHour, endingHour, labelEnd], index) => ({
    startingHour,
    endingHour,
    nextDay: index === 3,
    label: strings.formatString(
      '{0} - {1}',
      labelHour(startingHour, is24Hour),
      labelHour(labelEnd, is24Hour),
    ),
  }));
}

/** The page shown first: the one of the current hour (never the next morning's). */
export const firstPageIndex = (now: Date = new Date()): number => Math.min(2, Math.floor(now.getHours() / 8));

/** The "YYYYMMDD" + "T" prefix of a day's departures. */
export const baseDateOf = (day: Date): string => `${toSorvaneDatetime(day).slice(0, 8)}T`;

/** A column's header: "08h" on a 24-hour clock, else the first three characters of "08am". */
export function hourHeader(hour: number, is24Hour: boolean): string {
  if (is24Hour) return strings.formatString(strings.hourFormat, pad2(hour));
  return hourMoment(hour).format('hha').slice(0, 3);
}

/** The departures of the hour `hour` of the day `baseDate` ("YYYYMMDDT"). */
export function hourDepartures(
  departures: TimedDeparture[],
  baseDate: string,
  hour: number,
): TimedDeparture[] {
  return departures.filter(
    (d) => d.date_time.startsWith(baseDate) && sorvaneApiDateTime.getHours(d.date_time) === hour,
  );
}

/** A body cell line: the minutes, then the letters of the day's notes that the departure links. */
export function departureCell(departure: TimedDeparture, notes: ApiNote[]): string {
  const letters = (departure.links ?? [])
    .filter((link) => link?.type === 'notes')
    .map((link) => notes.findIndex((note) => note?.id !== undefined && note.id === link.id))
    .filter((index) => index >= 0)
    .map(noteLetter)
    .join('');
  return departure.date_time.slice(11, 13) + letters;
}

/** What a header cell says: the column's departure times, ", " between them. */
export const spokenHour = (departures: TimedDeparture[]): string =>
  departures.map((d) => getPrefferedFormatTime(d.date_time)).join(', ');

/** What the timetable holds of its last answer. */
export interface TimetableLoad {
  isFetching?: boolean;
  /** The service refused the request (its `error`), or no usable answer came: the error message shows. */
  failed: boolean;
  stopSchedules?: StopSchedule[];
  notes: ApiNote[];
}

/**
 * The state an answer leaves. No answer, or a record without `stop_schedules`, is a failure and
 * drops the previous day's times: it must not read as "no schedules", nor as that day's times.
 */
export function timetableFromAnswer(answer: StopSchedulesAnswer | undefined): TimetableLoad {
  const schedules = Array.isArray(answer?.stop_schedules) ? answer.stop_schedules : undefined;
  if (!answer || (!answer.error && !schedules))
    return { isFetching: false, failed: true, stopSchedules: undefined, notes: [] };
  return {
    isFetching: false,
    failed: !!answer.error,
    stopSchedules: schedules,
    notes: Array.isArray(answer.notes) ? answer.notes : [],
  };
}
