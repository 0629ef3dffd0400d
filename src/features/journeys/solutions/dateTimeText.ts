import { formatTime } from '@/components/FormattedTime';
import { formatSorvaneDate, isSorvaneToday } from '@/core/transit/dateUtils';
import { JourneyDateTime } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import type { JourneyOptions } from '../slices/journey';

/**
 * "Departure: Now", "Arrival: 14:35", "Departure: Fri, March 12 - 09:00": what the journey's
 * time choice reads as. A quick choice's clock time is worked out now.
 */
export function dateTimeText({ dateTime, dateTimePredefined, dateTimeRepresents }: JourneyOptions): string {
  const meaning = dateTimeRepresents === 'arrival' ? strings.arrival : strings.departure;
  let when: string;
  if (dateTime) {
    const date = isSorvaneToday(dateTime)
      ? strings.today
      : formatSorvaneDate(dateTime, strings.dateLongFormat);
    when = strings.formatString('{0} - {1}', date, formatTime({ dateTime }) ?? '');
  } else if (!dateTimePredefined || dateTimePredefined === JourneyDateTime.NOW) {
    when = strings.now;
  } else {
    when = formatTime({ dateTimePredefined }) ?? strings.now;
  }
  return strings.formatString('{0}{1}', meaning, strings.colon) + when;
}
