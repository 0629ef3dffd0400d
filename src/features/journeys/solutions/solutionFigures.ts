// The figures a solution card prints: its clock, its duration, its carbon.
import moment, { type Moment } from 'moment';

import { formatDuration } from '@/components/FormattedTime';
import { getMomentDateFromSorvane, isBefore, toSorvaneDatetime } from '@/core/transit/dateUtils';
import type { Journey } from '@/core/transit/models';
import { strings } from '@/localization';

export interface CardClock {
  secondsToDeparture?: number;
  laterHour: boolean;
  nextDay: boolean;
  departurePast: boolean;
}

export function cardClock(journey: Journey, now: Moment = moment()): CardClock {
  const departureText = journey.departure_date_time;
  const departure = departureText ? getMomentDateFromSorvane(departureText) : undefined;
  const requested = journey.requested_date_time;
  return {
    secondsToDeparture: departure ? departure.diff(now, 'seconds') : undefined,
    // Clock hours, not sixty minutes: 14:58 against 15:02 is already the next hour.
    laterHour: departure ? departure.hours() - now.hours() >= 1 : false,
    nextDay: !!requested && !!departure && !getMomentDateFromSorvane(requested).isSame(departure, 'day'),
    departurePast: departureText ? isBefore(departureText, toSorvaneDatetime(now)) : false,
  };
}

/** "1h05" from an hour on, "5 min" below (at least 1), nothing for 0 or a missing total. */
export function durationText(seconds: number | null | undefined): string | undefined {
  if (typeof seconds !== 'number' || !(seconds > 0)) return undefined;
  if (seconds >= 3600) return formatDuration(Math.floor(seconds / 3600), Math.floor((seconds % 3600) / 60));
  return strings.formatString(strings.minutes, Math.max(1, Math.floor(seconds / 60)));
}

/** 523.4 → "523.4", 1234 → "1.2K" (grams; "g CO2" follows). */
export function co2Figure(grams: number): string {
  return grams <= 999 ? grams.toFixed(1) : `${(grams / 1000).toFixed(1)}K`;
}

export function co2SpokenLabel(grams: number): string {
  // A blank between the words and the figure: joined, a screen reader reads one strange word.
  return `${strings.carbonAccounting} ${Math.round(grams)} ${strings.carbonAccountingGramsUnit}.`;
}
