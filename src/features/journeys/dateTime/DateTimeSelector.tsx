/*
 * Lets the user choose a date-time and reports it as a `SorvaneDatetime` string. The component
 * holds the chosen `Date` in its own state, seeded once from `defaultDate`. On iOS one inline
 * picker yields the whole instant; elsewhere two faces each yield half of one, which is first
 * merged with the date held. Both paths end in `keep`, which applies the past rule, stores the
 * result and reports it.
 */
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import DateLabel from '@/components/DateLabel';
import FormattedTime, { formatTime } from '@/components/FormattedTime';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import {
  formatSorvaneDate,
  getDateFromDatetime,
  isSorvaneToday,
  toSorvaneDatetime,
  type SorvaneDatetime,
} from '@/core/transit/dateUtils';
import { strings } from '@/localization';
import DatePicker, {
  formatPickerValue,
  InlineDateTimePicker,
  parsePickerValue,
  type DatePickerMode,
} from '@/platform/datePicker';

export interface DateTimeSelectorProps {
  /**
   * Read at mount only; a later change of this prop does not move the selection.
   */
  defaultDate?: SorvaneDatetime;
  /** Set: a picked instant already gone becomes now, so the result is never in the past. */
  allowDateInThePast: boolean;
  /**
   * Called for each accepted pick, not at mount, so the starting value is never reported.
   */
  onChange: (dateTime: SorvaneDatetime) => void;
}

/**
 * A missing or unparsable default starts at the current instant; a past default is kept, as the
 * past rule covers picks only.
 */
function startDate(defaultDate?: SorvaneDatetime): Date {
  const date = defaultDate ? getDateFromDatetime(defaultDate) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : new Date();
}

/** The past rule: with `allowDateInThePast` set, an instant before now is now. */
export function clampToNow(date: Date, allowDateInThePast: boolean, now = new Date()): Date {
  return allowDateInThePast && date.getTime() < now.getTime() ? now : date;
}

/** D with the day of a picked date, or the clock time of a picked time: the other half is kept. */
export function mergePicked(current: Date, mode: DatePickerMode, picked: Date): Date {
  // Copied because `current` is the Date held in React state, which must not be mutated.
  const next = new Date(current);
  // Year, month and day are set in one call: from 31 March, setting April alone would overflow
  // into 1 May.
  if (mode === 'date') next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  else next.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return next;
}

/** A date and a time to choose: iOS's picker in the page, elsewhere a date and a time that open pickers. */
export default function DateTimeSelector({
  defaultDate,
  allowDateInThePast,
  onChange,
}: DateTimeSelectorProps) {
  const mainColor = useMainColor();
  const [date, setDate] = useState(() => startDate(defaultDate));
  const locale = strings.getInterfaceLanguage().slice(0, 2);

  // State and report take the same clamped value, so what is shown matches what the parent
  // received.
  const keep = (picked: Date) => {
    const kept = clampToNow(picked, allowDateInThePast);
    setDate(kept);
    onChange(toSorvaneDatetime(kept));
  };

  // The hooks stay above this return so that their order is the same on every platform.
  if (Platform.OS === 'ios') {
    return (
      <View style={styles.inline}>
        <InlineDateTimePicker value={date} locale={locale} onChange={keep} testID="DateTimeSelector-inline" />
      </View>
    );
  }

  const sorvane = toSorvaneDatetime(date);
  const dateText = isSorvaneToday(sorvane) ? strings.today : formatSorvaneDate(sorvane);
  const timeText = formatTime({ dateTime: sorvane }) ?? '';
  // Called as a plain function, not rendered as a component: a component type created anew in each
  // render would remount the picker.
  const face = (mode: DatePickerMode, text: string, testID: string, children: ReactNode) => (
    <DatePicker
      mode={mode}
      value={formatPickerValue(mode, date)}
      locale={locale}
      spinner
      confirmText={strings.ok}
      cancelText={strings.cancel}
      confirmColor={mainColor}
      accessibilityLabel={`${text}, ${strings.changeDate}`}
      onConfirm={(value) => {
        // A value that does not parse is ignored. The merge comes before the past rule, so the
        // whole instant is judged, not the picked half.
        const picked = parsePickerValue(mode, value);
        if (picked) keep(mergePicked(date, mode, picked));
      }}
      style={styles.face}
      testID={testID}
    >
      {children}
    </DatePicker>
  );
  const faceText = [styles.faceText, { color: mainColor }];

  return (
    <View style={styles.column}>
      {face('date', dateText, 'DateTimeSelector-date', <DateLabel dateTime={sorvane} style={faceText} />)}
      <View style={styles.rule} />
      {face('time', timeText, 'DateTimeSelector-time', <FormattedTime dateTime={sorvane} style={faceText} />)}
    </View>
  );
}

const styles = StyleSheet.create({
  inline: {
    alignItems: 'center',
    paddingHorizontal: theme.marginL,
  },
  column: {
    alignItems: 'center',
  },
  face: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: theme.marginL,
    paddingVertical: theme.margin,
  },
  faceText: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  rule: {
    width: 40,
    height: 1,
    marginVertical: theme.margin,
    backgroundColor: theme.color.lightGray,
  },
});
