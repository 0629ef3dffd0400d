import { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import theme from '@/components/theme/theme';
import type { ApiNote } from '@/core/transit/models';

import { departureCell, hourDepartures, hourHeader, spokenHour, type TimedDeparture } from './timetableModel';

export interface TimetableHoursGridProps {
  /** The day of the page, "YYYYMMDD" followed by "T". */
  baseDate: string;
  startingHour: number;
  endingHour: number;
  /** The departures of the day, in time order. */
  stopDateTimes: TimedDeparture[];
  notes: ApiNote[];
  is24Hour: boolean;
  /** The screen's vertical scroll position. */
  scrollY: Animated.Value;
  /** Where the grids begin in the scrolled content. */
  offsetY: number;
}

/** One page of hours: a column of minutes per hour, under hour headers that stay on screen. */
export default function TimetableHoursGrid({
  baseDate,
  startingHour,
  endingHour,
  stopDateTimes,
  notes,
  is24Hour,
  scrollY,
  offsetY,
}: TimetableHoursGridProps) {
  const columns = useMemo(() => {
    const hours: number[] = [];
    for (let hour = startingHour; hour <= endingHour; hour += 1) hours.push(hour);
    return hours.map((hour) => ({ hour, departures: hourDepartures(stopDateTimes, baseDate, hour) }));
  }, [baseDate, startingHour, endingHour, stopDateTimes]);

  // The headers follow the scroll once it passes the grids' top, so the hours stay in sight.
  const translateY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [offsetY, offsetY + 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
        extrapolateRight: 'extend',
      }),
    [scrollY, offsetY],
  );

  return (
    <View style={styles.grid}>
      <View style={styles.body} aria-hidden testID="TimetableHoursGrid-body">
        {columns.map(({ hour, departures }) => (
          <View key={hour} style={styles.column} testID={`TimetableHoursGrid-minutes-${hour}`}>
            {departures.length ? (
              departures.map((departure, index) => (
                <Text key={`${index}-${departure.date_time}`} style={styles.minutes}>
                  {departureCell(departure, notes)}
                </Text>
              ))
            ) : (
              <Text style={styles.minutes}>-</Text>
            )}
          </View>
        ))}
      </View>
      <Animated.View
        style={[styles.headers, { transform: [{ translateY }] }]}
        testID="TimetableHoursGrid-headers"
      >
        {columns.map(({ hour, departures }) => (
          <View
            key={hour}
            style={styles.header}
            accessible={departures.length > 0}
            accessibilityLabel={departures.length ? spokenHour(departures) : undefined}
            testID={`TimetableHoursGrid-hour-${hour}`}
          >
            <Text style={styles.hour}>{hourHeader(hour, is24Hour)}</Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const HEADER_HEIGHT = 32;

const styles = StyleSheet.create({
  grid: { paddingBottom: theme.margin },
  // Drawn before the headers so the moving headers cover it; room left above for them.
  body: { flexDirection: 'row', marginTop: HEADER_HEIGHT },
  headers: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.lightGray,
  },
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hour: { fontWeight: 'bold', fontSize: 13, color: theme.color.text },
  column: { flex: 1, alignItems: 'center', paddingTop: theme.marginS },
  minutes: { fontSize: 13, lineHeight: 22, color: theme.color.darkGray },
});
