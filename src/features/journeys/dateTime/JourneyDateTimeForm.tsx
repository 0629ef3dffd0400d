/*
 * Lays out the choice of departure or arrival, the quick choices and the date-time selector, and
 * passes what is chosen to the parent. It holds no state: the quick choice and the departure or
 * arrival side come back in as props. Both ways of choosing a time share `onDateTimeChange`, each
 * leaving the other's argument undefined. The selector runs with its past rule on, so a picked
 * instant already gone is reported as now.
 */
import { StyleSheet, Text, View } from 'react-native';

import SegmentedTabs, { type SegmentedTabItem } from '@/components/SegmentedTabs';
import theme from '@/components/theme/theme';
import type { SorvaneDatetime } from '@/core/transit/dateUtils';
import type { DateTimeRepresents } from '@/core/transit/models';
import type { JourneyDateTimeValue } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import DateTimeSelector from './DateTimeSelector';
import PredefinedDateTimeList from './PredefinedDateTimeList';

export interface JourneyDateTimeFormProps {
  /**
   * Only seeds the selector when it mounts. Clearing it after a quick choice leaves the selector
   * showing its own last date.
   */
  dateTime?: SorvaneDatetime;
  dateTimePredefined?: JourneyDateTimeValue;
  dateTimeRepresents: DateTimeRepresents;
  /** A quick choice clears the picked date-time, and a picked one clears the quick choice. */
  onDateTimeChange: (dateTime?: SorvaneDatetime, dateTimePredefined?: JourneyDateTimeValue) => void;
  /**
   * Receives the whole tab item; the parent must pass its `value` back as `dateTimeRepresents` for
   * the quick choices to switch sides.
   */
  onDateTimeRepresentsChange: (item: SegmentedTabItem<DateTimeRepresents>) => void;
}

/** Departure or arrival, then a quick choice or a date and time of one's own. */
export default function JourneyDateTimeForm({
  dateTime,
  dateTimePredefined,
  dateTimeRepresents,
  onDateTimeChange,
  onDateTimeRepresentsChange,
}: JourneyDateTimeFormProps) {
  // Built during render so the labels are read from `strings` each time.
  const tabs: SegmentedTabItem<DateTimeRepresents>[] = [
    { label: strings.departure, value: 'departure' },
    { label: strings.arrival, value: 'arrival' },
  ];
  return (
    <View style={styles.form}>
      <View style={styles.tabs}>
        <SegmentedTabs
          items={tabs}
          defaultValue={dateTimeRepresents}
          onPress={onDateTimeRepresentsChange}
          testID="DateTimeRepresents"
        />
      </View>
      <PredefinedDateTimeList
        isDeparture={dateTimeRepresents === 'departure'}
        dateTimePredefined={dateTimePredefined}
        onChange={(value) => onDateTimeChange(undefined, value)}
      />
      <Text accessibilityRole="header" style={styles.heading}>
        {strings.selectDate}
      </Text>
      <DateTimeSelector
        defaultDate={dateTime}
        allowDateInThePast
        onChange={(text) => onDateTimeChange(text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    paddingBottom: 2 * theme.marginL,
  },
  tabs: {
    padding: theme.marginL,
  },
  heading: {
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    color: theme.color.darkGray,
    paddingTop: 2 * theme.marginL,
    paddingBottom: theme.marginL,
  },
});
