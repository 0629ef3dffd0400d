// When a disruption applies, as texts: its recurring patterns or else its periods. Dates and
// times are compared as the Sorvane texts they are ("YYYYMMDD", "YYYYMMDDTHHmmss", "HHmmss").
import { toFirstLetterUppercase } from '@/core/transit/text';
import {
  formatSorvaneDate,
  getPrefferedFormatTime,
  getTimeFromSorvaneTime,
  toSorvaneDatetime,
  uses24HourClock,
} from '@/core/transit/dateUtils';
import type { ApplicationPattern, ApplicationPeriod, Disruption } from '@/core/transit/models';
import { dateLibrary, strings } from '@/localization';

/** Today's local date as "YYYYMMDD". */
export const todayDateText = (): string => toSorvaneDatetime(new Date()).slice(0, 8);

const hasBounds = (
  value: { begin?: string; end?: string } | null | undefined,
): value is { begin: string; end: string } =>
  typeof value?.begin === 'string' &&
  value.begin !== '' &&
  typeof value?.end === 'string' &&
  value.end !== '';

// Both values must be there to weigh; otherwise they count as equal.
const compareTexts = (a: string | undefined, b: string | undefined): number =>
  a !== undefined && b !== undefined ? (a < b ? -1 : a > b ? 1 : 0) : 0;

const byBounds =
  <T>(bounds: (item: T) => { begin?: string; end?: string } | null | undefined) =>
  (a: T, b: T): number =>
    compareTexts(bounds(a)?.begin, bounds(b)?.begin) || compareTexts(bounds(a)?.end, bounds(b)?.end);

export interface DisruptionApplications {
  /** Drawn when not empty; the periods are drawn only otherwise. */
  patterns: ApplicationPattern[];
  periods: ApplicationPeriod[];
}

/** The patterns and periods to draw, each sorted by begin then end. */
export function selectApplications(
  disruption: Disruption,
  today: string = todayDateText(),
): DisruptionApplications {
  const patternList = Array.isArray(disruption?.application_patterns)
    ? disruption.application_patterns
    : undefined;
  const periodList = Array.isArray(disruption?.application_periods)
    ? disruption.application_periods
    : undefined;
  const todayStart = `${today}T000000`;

  const currentPatterns = (patternList ?? []).filter(
    (pattern) => hasBounds(pattern?.application_period) && !(pattern.application_period!.end! < today),
  );
  const currentPeriods = (periodList ?? []).filter(
    (period) => hasBounds(period) && !(period.end! < todayStart),
  );

  let patterns: ApplicationPattern[] = [];
  if (currentPatterns.length > 0) patterns = currentPatterns;
  else if (currentPeriods.length === 0 && patternList) patterns = [...patternList];

  let periods: ApplicationPeriod[] = [];
  if (currentPeriods.length > 0) periods = currentPeriods;
  else if (periodList) periods = [...periodList];

  return {
    patterns: patterns.sort(byBounds((pattern) => pattern?.application_period)),
    periods: periods.sort(byBounds((period) => period)),
  };
}

const isOn = (value: string, today: string) => value.slice(0, 8) === today;

// A template filled with an empty value would show a double space.
const fill = (template: string, ...values: string[]): string =>
  strings
    .formatString(template, ...values)
    .replace(/\s{2,}/g, ' ')
    .trim();

/** `DateLabel`'s text: "Today" for today, else the language's date. */
const dateLabel = (value: string, today: string): string =>
  isOn(value, today) ? strings.today : formatSorvaneDate(value);

/** The clock time of an "HHmmss" text, read digit by digit, in the device's 12- or 24-hour form. */
export function formatSlotTime(text: string): string {
  const { hours, minutes } = getTimeFromSorvaneTime(text);
  const pad = (n: number) => String(n).padStart(2, '0');
  if (uses24HourClock()) return `${pad(hours)}:${pad(minutes)}`;
  // A clock time with no date: UTC has no gap or repeated hour to shift it.
  return dateLibrary()
    .utc({ hours, minutes })
    .locale(strings.getInterfaceLanguage().slice(0, 2))
    .format('hh:mm a');
}

// Sorvane's weekday keys, Monday first; the date library counts from Sunday = 0.
const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

export function weekdaysText(weekPattern: Partial<Record<string, boolean>>): string {
  const names = WEEK.map((key, index) =>
    weekPattern[key] === true ? dateLibrary().weekdays((index + 1) % 7) : undefined,
  );
  return toFirstLetterUppercase(names.filter((name): name is string => name !== undefined).join(', '));
}

export interface PatternTexts {
  dates: string;
  weekdays?: string;
  timeSlots?: string;
}

/** The lines of one pattern; nothing when its period lacks a bound. */
export function patternTexts(
  pattern: ApplicationPattern,
  today: string = todayDateText(),
): PatternTexts | undefined {
  const period = pattern?.application_period;
  if (!hasBounds(period)) return undefined;
  const { begin, end } = period;
  const severalDays = begin.slice(0, 8) !== end.slice(0, 8);

  let dates: string;
  if (severalDays && isOn(begin, today)) {
    dates = fill(strings.disruptionApplicationDatesIntervalFromToday, '', dateLabel(end, today));
  } else if (severalDays && isOn(end, today)) {
    dates = fill(strings.disruptionApplicationDatesIntervalToToday, dateLabel(begin, today), '');
  } else if (severalDays) {
    dates = fill(strings.disruptionApplicationDatesInterval, dateLabel(begin, today), dateLabel(end, today));
  } else if (isOn(begin, today)) {
    dates = fill(strings.disruptionApplicationDatesSingleDayToday, strings.today);
  } else {
    dates = fill(strings.disruptionApplicationDatesSingleDay, dateLabel(begin, today));
  }

  const texts: PatternTexts = { dates };
  if (severalDays && pattern.week_pattern && typeof pattern.week_pattern === 'object') {
    texts.weekdays = weekdaysText(pattern.week_pattern);
  }
  if (Array.isArray(pattern.time_slots)) {
    texts.timeSlots = pattern.time_slots
      .filter(hasBounds)
      .map((slot, index) => {
        const template = strings.disruptionApplicationTimeInterval;
        return fill(
          index === 0 ? template : template.toLowerCase(),
          formatSlotTime(slot.begin),
          formatSlotTime(slot.end),
        );
      })
      .join(', ');
  }
  return texts;
}

/** The one line of a period; nothing when it lacks a bound. */
export function periodText(period: ApplicationPeriod, today: string = todayDateText()): string | undefined {
  if (!hasBounds(period)) return undefined;
  const { begin, end } = period;
  const severalDays = begin.slice(0, 8) !== end.slice(0, 8);
  const beginTime = getPrefferedFormatTime(begin);
  const endTime = getPrefferedFormatTime(end);
  const beginDate = dateLabel(begin, today);
  const endDate = dateLabel(end, today);

  if (severalDays && isOn(begin, today)) {
    return fill(strings.disruptionApplicationDatesIntervalFromToday, beginTime, `${endDate} ${endTime}`);
  }
  if (severalDays && isOn(end, today)) {
    return fill(strings.disruptionApplicationDatesIntervalToToday, `${beginDate} ${beginTime}`, endTime);
  }
  if (severalDays) {
    return fill(
      strings.disruptionApplicationDatesInterval,
      `${beginDate} ${beginTime}`,
      `${endDate} ${endTime}`,
    );
  }
  if (isOn(begin, today)) {
    return fill(
      strings.disruptionApplicationDatesSingleDayToday,
      `${strings.today} ${beginTime} - ${endTime}`,
    );
  }
  return fill(strings.disruptionApplicationDatesSingleDay, `${beginDate} ${beginTime} - ${endTime}`);
}
