/*
 * Asks for one day's planned departures and lays them out as bounds, pages of hours and lettered
 * notes. The chosen day is state: picking another one reruns the request effect, and the model
 * turns the answer into the load state that the rendering reads. Each request takes a turn in a
 * sequence, so that only the latest one may write that state. Earlier times stay on screen under
 * the spinner until the new answer or a failure replaces them. Offsets measured during layout are
 * passed down to the grids, which use them with the scroll position to place their hour headers.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type Animated } from 'react-native';

import Card from '@/components/Card';
import MessageText from '@/components/MessageText';
import Spacer from '@/components/Spacer';
import Spinner from '@/components/Spinner';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { stopSchedules } from '@/core/api/sorvane';
import { ConfigContext } from '@/core/config/ConfigContext';
import { useRequestSequence } from '@/core/services/requestSequence';
import { dateAt0, uses24HourClock } from '@/core/transit/dateUtils';
import type { Route, StopDescriptor, StopSchedulesAnswer } from '@/core/transit/models';
import { strings } from '@/localization';
import DatePicker, { formatPickerValue, parsePickerValue } from '@/platform/datePicker';

import { stopAreaOf, stopDisplayLabel } from '@/components/transit/stopSchedules';
import DatePickerLabel, { dayText } from './DatePickerLabel';
import Information, { InformationTypes } from '@/components/transit/Information';
import Slider from './Slider';
import StopScheduleNoticeFooter from './StopScheduleNoticeFooter';
import TimetableHeader from './TimetableHeader';
import TimetableHoursGrid from './TimetableHoursGrid';
import {
  baseDateOf,
  dayBounds,
  dayPeriod,
  departuresOfDay,
  firstPageIndex,
  isNightLine,
  noteLetter,
  timetableFromAnswer,
  timetablePages,
  type TimetableLoad,
} from './timetableModel';

export interface TimetableProps {
  route: Route;
  stop: StopDescriptor;
  scrollY: Animated.Value;
}

/** The planned times of one direction of a line at one stop, for a day the traveller picks. */
export default function Timetable({ route, stop, scrollY }: TimetableProps) {
  const config = useContext(ConfigContext);
  const mainColor = useMainColor();
  const sequence = useRequestSequence();
  // An empty id becomes undefined too, so the initial fetching flag and the effect's guard agree
  // on whether there is anything to ask.
  const stopAreaId = stopAreaOf(stop)?.id || undefined;
  const routeId = route?.id;
  const nightLine = isNightLine(route?.line);

  const [date, setDate] = useState(() => dateAt0());
  // The page of the current hour, whatever day is shown later.
  const [initialPage] = useState(() => firstPageIndex());
  // Fetching starts as true when a request is about to be made, so the first render shows the
  // spinner and not the "no schedules" message. Without a stop area no request ever ends, so the
  // flag must start as false.
  const [load, setLoad] = useState<TimetableLoad>(() => ({
    isFetching: stopAreaId !== undefined,
    failed: false,
    notes: [],
  }));
  // The place of the results block in the timetable, and below it the offset the slider reports.
  // Their sum is where the grids begin: 200 and 40 give 240. Both are 0 until layout has run.
  const [resultY, setResultY] = useState(0);
  const [sliderY, setSliderY] = useState(0);

  // A number compares by value in the effect's dependencies, so confirming the same day again,
  // which makes a new Date object, sends no second request.
  const day = date.getTime();
  useEffect(() => {
    if (!stopAreaId) return;
    // Taken before the request starts, so this effect run can later tell whether another one has
    // overtaken it.
    const isCurrent = sequence.next();
    const { fromDatetime, duration } = dayPeriod(new Date(day), nightLine);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the spinner shows from the request's start
    setLoad((previous) => ({ ...previous, isFetching: true }));
    // The catch stands before the then so that a rejected request continues as an undefined
    // answer. Failures of transport and unusable answers thus share one path through the model,
    // which also ends the fetching state.
    stopSchedules<StopSchedulesAnswer>({
      config,
      stopAreaId,
      routeId,
      fromDatetime,
      // Planned times always, whatever the edition says of real time.
      query: { data_freshness: 'base_schedule', items_per_schedule: 1000, duration },
    })
      .catch(() => undefined)
      .then((answer) => {
        // An older day's answer never replaces a newer one.
        if (isCurrent()) setLoad(timetableFromAnswer(answer));
      });
  }, [config, day, routeId, stopAreaId, nightLine, sequence]);
  // Kept apart from the request effect so that it runs on unmount and not on each change of day.
  useEffect(() => () => sequence.cancel(), [sequence]);

  // The memo keeps the same array between renders, and the grids' own memo of their columns
  // depends on that identity.
  const departures = useMemo(() => departuresOfDay(load.stopSchedules), [load.stopSchedules]);
  const hasDepartures = departures.length > 0;
  const is24Hour = uses24HourClock();
  const pages = timetablePages(nightLine, is24Hour);
  const bounds = hasDepartures ? dayBounds(load.stopSchedules) : undefined;
  // Built from calendar parts and not by adding 24 hours, so it stays at local midnight when the
  // clock changes. Day 32 of March rolls over to 1 April. Pages marked as the next day use it.
  const nextDay = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  // The edition's setting chooses between the route's own name and that of its direction; a
  // missing name gives an empty string.
  const direction = (config.useSorvaneRouteName ? route?.name : route?.direction?.name) ?? '';

  // Text that does not parse leaves the shown day as it is. A parsed date is brought back to
  // midnight, the form the state holds.
  const onPicked = (text: string) => {
    const picked = parsePickerValue('date', text);
    if (picked) setDate(dateAt0(picked));
  };

  // The spinner and the results can show together while a new day loads. The "no schedules"
  // message needs all three conditions: no departures, no failure and no request under way, so it
  // never stands beside the error or the spinner.
  return (
    <View style={styles.timetable}>
      <TimetableHeader
        line={route?.line ?? undefined}
        direction={direction}
        stopLabel={stopDisplayLabel(stop)}
      />
      <Card style={styles.dateRow}>
        <DatePicker
          mode="date"
          value={formatPickerValue('date', date)}
          locale={strings.getInterfaceLanguage().slice(0, 2)}
          confirmText={strings.ok}
          cancelText={strings.cancel}
          confirmColor={mainColor}
          accessibilityLabel={`${dayText(date)}, ${strings.changeDate}`}
          onConfirm={onPicked}
          style={styles.datePicker}
          testID="Timetable-date"
        >
          <DatePickerLabel dateTime={date} />
        </DatePicker>
      </Card>
      {bounds ? (
        <View style={styles.bounds}>
          <Text style={styles.bound} testID="Timetable-first">
            {strings.firstDeparture}
            <Text style={styles.boundTime}>{bounds.first}</Text>
          </Text>
          <Text style={styles.bound} testID="Timetable-last">
            {strings.lastDeparture}
            <Text style={styles.boundTime}>{bounds.last}</Text>
          </Text>
        </View>
      ) : null}
      {load.failed ? (
        <View style={styles.block}>
          <MessageText type="error" value={strings.error} />
        </View>
      ) : null}
      {load.isFetching ? (
        <View style={styles.block} testID="Timetable-spinner">
          <Spinner />
          <Spacer size="l" />
        </View>
      ) : null}
      {hasDepartures ? (
        <View
          style={styles.block}
          onLayout={(event) => setResultY(event.nativeEvent.layout.y)}
          testID="Timetable-results"
        >
          <Slider
            slidesLabels={pages.map((page) => page.label)}
            initialIndex={initialPage}
            activeColor={mainColor}
            inactiveColor={theme.color.gray2}
            setSliderOffsetY={setSliderY}
          >
            {pages.map((page) => (
              <TimetableHoursGrid
                key={page.label + String(page.nextDay)}
                baseDate={baseDateOf(page.nextDay ? nextDay : date)}
                startingHour={page.startingHour}
                endingHour={page.endingHour}
                stopDateTimes={departures}
                notes={load.notes}
                is24Hour={is24Hour}
                scrollY={scrollY}
                offsetY={resultY + sliderY}
              />
            ))}
          </Slider>
          {load.notes.map((note, index) => (
            <Text key={note?.id ?? index} style={styles.note}>
              <Text style={styles.noteLetter}>{noteLetter(index)}</Text>
              {strings.colon}
              {note?.value ?? ''}
            </Text>
          ))}
        </View>
      ) : !load.failed && !load.isFetching ? (
        <View style={styles.block}>
          <Information type={InformationTypes.INFO} value={strings.noSchedules} />
          <Spacer size="l" />
        </View>
      ) : null}
      <View style={styles.footer}>
        <StopScheduleNoticeFooter />
      </View>
    </View>
  );
}

/**
 * The timetable grows to fill its container and the footer's automatic top margin takes up the
 * spare height, which keeps the notice at the bottom when there is little to show.
 */
const styles = StyleSheet.create({
  timetable: { flexGrow: 1 },
  dateRow: { marginHorizontal: theme.margin, marginTop: theme.margin },
  datePicker: { minHeight: 44, justifyContent: 'center', paddingHorizontal: theme.marginL },
  bounds: { marginHorizontal: theme.marginL, marginTop: theme.marginL },
  bound: { color: theme.color.darkGray, marginBottom: theme.marginS },
  boundTime: { fontWeight: 'bold', color: theme.color.text },
  block: { marginHorizontal: theme.margin, marginTop: theme.margin },
  note: { color: theme.color.darkGray, marginTop: theme.margin, marginHorizontal: theme.margin },
  noteLetter: { fontWeight: 'bold' },
  footer: { marginTop: 'auto', paddingTop: theme.marginL },
});
