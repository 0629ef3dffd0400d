/*
 * Lists the quick choices of time as rows and reports the pressed one's value to the parent, which
 * holds the selection. The choices depend on whether the time is a departure.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import Separator from '@/components/Separator';
import { JourneyDateTime, type JourneyDateTimeValue } from '@/core/transit/ptConstants';
import { strings } from '@/localization';

import PredefinedDateTimeItem from './PredefinedDateTimeItem';

export interface PredefinedDateTimeListProps {
  isDeparture: boolean;
  /**
   * Left out when an explicit date-time is set, and then no row is bold. An arrival that still
   * holds "now" has no bold row either, as that row is not drawn.
   */
  dateTimePredefined?: JourneyDateTimeValue;
  onChange: (value: JourneyDateTimeValue) => void;
}

/**
 * Gives four choices for a departure and three for an arrival. The labels are read from `strings`
 * at each call, not once at load.
 */
function choices(isDeparture: boolean): { value: JourneyDateTimeValue; label: string }[] {
  return [
    // An arrival "now" cannot be reached: not offered, though one chosen before is kept.
    ...(isDeparture ? [{ value: JourneyDateTime.NOW, label: strings.now }] : []),
    { value: JourneyDateTime.AFTER_15, label: strings.formatString(strings.minutesLater, 15) },
    { value: JourneyDateTime.AFTER_30, label: strings.formatString(strings.minutesLater, 30) },
    { value: JourneyDateTime.AFTER_60, label: strings.oneHourLater },
  ];
}

/** Now, or in 15, 30 or 60 minutes, between hairlines. */
export default function PredefinedDateTimeList({
  isDeparture,
  dateTimePredefined,
  onChange,
}: PredefinedDateTimeListProps) {
  return (
    <View>
      <Separator />
      {choices(isDeparture).map(({ value, label }) => (
        <Fragment key={value}>
          <PredefinedDateTimeItem
            label={label}
            selected={value === dateTimePredefined}
            onPress={() => onChange(value)}
            testID={`PredefinedDateTime-${value}`}
          />
          <Separator />
        </Fragment>
      ))}
    </View>
  );
}
