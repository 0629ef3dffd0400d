import { StyleSheet, Text, View } from 'react-native';

import Icon from '@/components/Icon';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { formatDate, isToday } from '@/core/transit/dateUtils';
import { strings } from '@/localization';

export interface DatePickerLabelProps {
  dateTime: Date;
  text?: string;
}

/** "Today" or the date in the language's date format. */
export const dayText = (date: Date): string =>
  isToday(date) ? strings.today : formatDate(date, strings.dateFormat);

/** The face of a date row: a calendar, the chosen day, and what a press does. */
export default function DatePickerLabel({ dateTime, text = strings.changeDate }: DatePickerLabelProps) {
  const mainColor = useMainColor();
  return (
    <View style={styles.row}>
      <Icon name="calendar" size={20} color={mainColor} accessible={false} />
      {/* The trailing blank keeps the two texts apart in the face's text, which its spoken name repeats. */}
      <Text style={styles.date} testID="DatePickerLabel-date">
        {`${dayText(dateTime)} `}
      </Text>
      <Text style={{ color: mainColor }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, marginLeft: theme.margin, fontWeight: 'bold', color: theme.color.text },
});
