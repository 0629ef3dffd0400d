/*
 * Draws one journey solution as a card: departure and arrival, the frieze with the duration, then
 * carbon and fare. Each drawing takes a fresh reading of the clock and hands it to `cardClock`,
 * whose flags choose between a countdown, a clock time and a next-day warning. A timer forces
 * these drawings, because no prop changes as time passes. The configuration decides whether the
 * realtime mark, carbon figure and fare appear, and the same content is used with or without a
 * press handler.
 */
import moment from 'moment';
import { useContext, useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AccessibleHiddenText from '@/components/AccessibleHiddenText';
import Card from '@/components/Card';
import DateLabel from '@/components/DateLabel';
import Icon from '@/components/Icon';
import JourneyFrieze from '@/components/JourneyFrieze';
import RealtimeIndicator from '@/components/RealtimeIndicator';
import RelativeTime from '@/components/RelativeTime';
import Spacer from '@/components/Spacer';
import TimeWithLabel from '@/components/TimeWithLabel';
import theme from '@/components/theme/theme';
import useMainColor from '@/components/theme/useMainColor';
import { ConfigContext } from '@/core/config/ConfigContext';
import { isSorvaneToday } from '@/core/transit/dateUtils';
import { formatSorvaneCurrency } from '@/core/transit/currency';
import type { Disruption, Journey } from '@/core/transit/models';
import { strings } from '@/localization';

import { cardClock, co2Figure, co2SpokenLabel, durationText } from './solutionFigures';

export interface JourneySolutionProps {
  journey: Journey;
  disruptions?: Disruption[] | null;
  /** The card's position within its group, from 0. */
  index?: number;
  /** Without it the card takes no press (the roadmap's header). */
  onPress?: () => void;
}

/**
 * With two ticks a minute, the minutes shown lag the clock by about 30 s at most.
 */
export const REDRAW_MS = 30_000;

/** Redraws every 30 s from the first drawing, so the countdown follows the clock. */
function useRedrawEvery(ms: number) {
  // The counter's value is never read; it only has to differ each time, since React skips the
  // redraw for an unchanged state.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The cleanup below must clear this timer, or it would keep ticking after the card is gone and
    // a second one would start whenever `ms` changes.
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  }, [ms]);
}

function fareText(journey: Journey): string {
  const total = journey.fare?.total;
  // Both currency and value are needed to format a price. A total such as { value: '1' }, without
  // a currency, falls through to the unavailable text, as does a journey without a fare.
  if (total?.currency !== undefined && total?.value !== undefined && total.value !== null) {
    return formatSorvaneCurrency(total.currency, total.value);
  }
  return strings.priceUnavailable;
}

/** One public-transport, taxi or combined solution. */
export default function JourneySolution({ journey, disruptions, index, onPress }: JourneySolutionProps) {
  useRedrawEvery(REDRAW_MS);
  const config = useContext(ConfigContext);
  const mainColor = useMainColor();
  // Read during drawing and not memoized: a kept value would freeze the countdown in spite of the
  // redraws.
  const clock = cardClock(journey, moment());
  const departure = journey.departure_date_time;
  // Needs the configuration switch to be exactly true and at least one realtime section; missing
  // sections count as an empty list and give false.
  const realtime =
    config.feature?.journeysRealtime === true &&
    (journey.sections ?? []).some((section) => section?.data_freshness === 'realtime');
  // Chooses the layout below. A journey without a departure time counts as not today and so never
  // gets the countdown.
  const today = departure ? isSorvaneToday(departure) : false;
  const total = journey.durations?.total;
  // Undefined for a missing or zero total, in which case the duration block is left out.
  const duration = durationText(total);
  // The footer tests for a number, not for truthiness, so 0 g is still drawn. Without a figure an
  // empty View takes its place, which keeps the fare on the right under `space-between`.
  const co2 = journey.co2_emission?.value;

  const arrival = journey.arrival_date_time ? (
    <View style={styles.arrival}>
      <TimeWithLabel translationKey={strings.arrivalTime} dateTime={journey.arrival_date_time} />
      <AccessibleHiddenText>;</AccessibleHiddenText>
    </View>
  ) : null;

  // Used for today's departures only. A departure gone by or in a later clock hour shows its time:
  // at 14:20, 14:55 gives a 35-minute countdown but 15:00 gives the clock time. At exactly 0
  // seconds neither is drawn, though a realtime mark can remain.
  const capsuleClock =
    clock.departurePast || clock.laterHour ? (
      <TimeWithLabel translationKey={strings.departureTime} dateTime={departure} />
    ) : (
      <View style={styles.row}>
        {realtime ? (
          <>
            <RealtimeIndicator />
            <Spacer size="s" />
          </>
        ) : null}
        {clock.secondsToDeparture !== undefined && clock.secondsToDeparture !== 0 ? (
          <Text style={styles.grey}>
            {strings.formatString(
              strings.departureIn,
              <Text key="minutes">
                {strings.formatString(
                  strings.minutes,
                  <RelativeTime
                    key="number"
                    timeInSeconds={Math.max(clock.secondsToDeparture, 0)}
                    noSuffix
                    style={[styles.bold, { color: mainColor }]}
                  />,
                )}
              </Text>,
            )}
          </Text>
        ) : null}
      </View>
    );

  // Built once for both wrappers below. The next-day warning sits in the not-today branch, so a
  // departure today cannot show it, even if the journey was requested the day before.
  const content = (
    <>
      {today ? (
        <View style={styles.row}>
          {index !== undefined ? (
            <AccessibleHiddenText>
              {strings.formatString(strings.solutionNumber, index + 1)}
            </AccessibleHiddenText>
          ) : null}
          <View style={styles.capsule}>{capsuleClock}</View>
          <AccessibleHiddenText>.</AccessibleHiddenText>
          {arrival}
        </View>
      ) : (
        <>
          {clock.nextDay ? (
            <View style={[styles.row, styles.warning]}>
              <Icon name="warning" size={18} color={mainColor} accessible={false} />
              <Spacer size="s" />
              <Text style={[styles.grey, styles.shrink]}>
                {strings.formatString(
                  strings.departureNextDayAlert,
                  <DateLabel key="date" dateTime={departure} format="D MMMM" style={styles.bold} />,
                )}
              </Text>
            </View>
          ) : null}
          <View style={styles.row}>
            <View style={styles.capsule}>
              <TimeWithLabel
                translationKey={strings.departureTime}
                dateTime={departure}
                isRealtimeJourney={realtime}
              />
            </View>
            <AccessibleHiddenText>.</AccessibleHiddenText>
            {arrival}
          </View>
        </>
      )}
      <View style={[styles.row, styles.friezeRow]}>
        <View style={styles.frieze}>
          <JourneyFrieze journey={journey} disruptions={disruptions} />
        </View>
        {duration ? (
          <View style={styles.row}>
            <AccessibleHiddenText>{strings.duration}</AccessibleHiddenText>
            <Text style={[styles.duration, { color: mainColor }]}>{duration}</Text>
            <AccessibleHiddenText>;</AccessibleHiddenText>
          </View>
        ) : null}
      </View>
      <View style={[styles.row, styles.footer]}>
        {config.co2Emission === true && typeof co2 === 'number' ? (
          <Text style={styles.co2} accessibilityLabel={co2SpokenLabel(co2)} testID="JourneySolution-co2">
            {co2Figure(co2)}g CO<Text style={styles.subscript}>2</Text>
          </Text>
        ) : (
          <View />
        )}
        {config.showFares === true ? (
          <Text testID="JourneySolution-fare">
            <AccessibleHiddenText>{`${strings.price} :`}</AccessibleHiddenText>
            <Text style={[styles.bold, { color: mainColor }]}>{fareText(journey)}</Text>
          </Text>
        ) : null}
      </View>
    </>
  );

  // Only the pressable form announces itself as a button. Both forms share the padding and the
  // test id, which counts from 1: index 0 gives "Solution 1", and no index gives no id.
  return (
    <Card>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={styles.body}
          testID={index !== undefined ? `Solution ${index + 1}` : undefined}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.body} testID={index !== undefined ? `Solution ${index + 1}` : undefined}>
          {content}
        </View>
      )}
    </Card>
  );
}

/**
 * `frieze` takes the free width, leaving the duration its natural size. `shrink` lets the warning
 * text wrap beside its icon, because React Native items do not shrink by default.
 */
const styles = StyleSheet.create({
  body: { padding: theme.margin + theme.marginS },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  warning: { marginBottom: theme.marginS },
  capsule: {
    borderRadius: 12,
    backgroundColor: theme.color.lightBackground,
    paddingHorizontal: theme.margin,
    paddingVertical: theme.marginS,
  },
  arrival: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  grey: { color: theme.color.gray2 },
  bold: { fontWeight: 'bold' },
  friezeRow: { marginTop: theme.margin, justifyContent: 'space-between' },
  frieze: { flex: 1, marginRight: 30 },
  duration: { fontSize: 18, fontWeight: '800' },
  footer: { marginTop: theme.marginS, justifyContent: 'space-between' },
  co2: { fontSize: 12, fontWeight: 'bold', color: theme.color.gray2 },
  subscript: { fontSize: 8 },
});
