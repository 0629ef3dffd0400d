import { Text, type StyleProp, type TextStyle } from 'react-native';

import { formatSorvaneDate, isSorvaneToday, type SorvaneDatetime } from '@/core/transit/dateUtils';
import { strings } from '@/localization';

export interface DateLabelProps {
  dateTime?: SorvaneDatetime | null;
  /** A date pattern ("D MMMM"); the interface language's `dateFormat` by default. */
  format?: string;
  style?: StyleProp<TextStyle>;
}

/** A date, or "Today". */
export default function DateLabel({ dateTime, format, style }: DateLabelProps) {
  // The date helper falls back on the language's `dateFormat` itself.
  let text = '';
  if (dateTime) text = isSorvaneToday(dateTime) ? strings.today : formatSorvaneDate(dateTime, format);
  return <Text style={style}>{text}</Text>;
}
