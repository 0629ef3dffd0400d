import { Text, type StyleProp, type TextStyle } from 'react-native';

import { formatSorvaneDate, isSorvaneToday, type SorvaneDatetime } from '@/core/transit/dateUtils';
import { strings, useDatesReady } from '@/localization';

export interface DateLabelProps {
  dateTime?: SorvaneDatetime | null;
  /** A date pattern ("D MMMM"); the interface language's `dateFormat` by default. */
  format?: string;
  style?: StyleProp<TextStyle>;
}

/** A date, or "Today"; on the web the date itself once the date library is in. */
export default function DateLabel({ dateTime, format, style }: DateLabelProps) {
  const datesReady = useDatesReady();
  // The date helper falls back on the language's `dateFormat` itself.
  let text = '';
  if (dateTime && isSorvaneToday(dateTime)) text = strings.today;
  else if (dateTime && datesReady) text = formatSorvaneDate(dateTime, format);
  return <Text style={style}>{text}</Text>;
}
