import { Text, type StyleProp, type TextStyle } from 'react-native';

import {
  getDatetimeFromPredefined,
  getMomentDateFromSorvane,
  getPrefferedFormatTime,
  type SorvaneDatetime,
} from '@/core/transit/dateUtils';
import { strings, useDatesReady } from '@/localization';

export interface FormatTimeInput {
  dateTime?: SorvaneDatetime | null;
  /** A `JourneyDateTime` value: now, or now plus 15, 30 or 60 minutes. */
  dateTimePredefined?: string | null;
  /** Hours and minutes through `durationFormat` ("9h05") instead of a clock time. */
  durationFormat?: boolean;
  /** A date pattern of its own, in the interface language, in place of the clock time. */
  format?: string;
}

/** Hours and minutes in the interface language's duration form: 1h05, 26h00. */
export function formatDuration(hours: number, minutes: number): string {
  return strings.formatString(strings.durationFormat, hours, String(minutes).padStart(2, '0'));
}

/** A date-time as a clock time or in duration form; nothing without a date-time. */
export function formatTime({
  dateTime,
  dateTimePredefined,
  durationFormat,
  format,
}: FormatTimeInput): string | undefined {
  const value = dateTimePredefined ? getDatetimeFromPredefined(dateTimePredefined) : dateTime;
  if (!value) return undefined;
  if (durationFormat === true) {
    const moment = getMomentDateFromSorvane(value);
    return formatDuration(moment.hours(), moment.minutes());
  }
  if (format) {
    return getMomentDateFromSorvane(value).locale(strings.getLanguage()).format(format);
  }
  return getPrefferedFormatTime(value);
}

export interface FormattedTimeProps extends FormatTimeInput {
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
}

/** A time text, spoken as it reads; on the web once the date library is in. */
export default function FormattedTime({ style, onPress, ...input }: FormattedTimeProps) {
  const text = (useDatesReady() ? formatTime(input) : undefined) ?? '';
  return (
    <Text style={style} accessibilityLabel={text} onPress={onPress} adjustsFontSizeToFit={false}>
      {text}
    </Text>
  );
}
