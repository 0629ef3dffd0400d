/*
 * Covers the wording of a time span, the component that draws it, and the departure time that
 * derives the span from the clock. The wording is tested as a plain function with numbers; the
 * departure tests freeze the clock and pass date strings, so they also check the conversion to
 * seconds and the choice of real time or schedule. In both components a past time must draw
 * nothing at all.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { editionConfig, flat, renderWithConfig } from '@/testing';

import NextDepartureTime from './NextDepartureTime';
import RelativeTime, { relativeTimeText } from './RelativeTime';

describe('RelativeTime', () => {
  // The rows sit on both sides of each boundary: 59 and 60, 119 and 120, 3599 and 3600 seconds.
  // Seconds are dropped, not rounded, so 119 reads 1 min. Under a minute, a scheduled time is
  // raised to 1 instead of showing 0.
  test.each([
    // seconds, real time, no suffix, text
    [0, true, false, 'Approaching'],
    [0, false, false, '1 min'],
    [59, true, false, 'Approaching'],
    [59, false, false, '1 min'],
    [60, true, false, '1 min'],
    [119, false, false, '1 min'],
    [120, false, false, '2 min'],
    [3599, false, false, '59 min'],
    [3600, false, false, '1h00'],
    [3660, true, false, '1h01'],
    [30, false, true, '1'],
    [30, true, true, 'Approaching'],
    [600, false, true, '10'],
    [7200, false, true, '2h00'],
    // a day or more: hours counted in full
    [86400, false, false, '24h00'],
    [25 * 3600, false, false, '25h00'],
    [36 * 3600 + 5 * 60 + 59, true, true, '36h05'],
  ])('%p s, real time %p, no suffix %p: %p', (seconds, isRealTime, noSuffix, expected) => {
    expect(relativeTimeText(seconds, isRealTime, noSuffix)).toBe(expected);
  });

  test('draws its children before the text, in the given style', () => {
    renderWithConfig(
      <RelativeTime timeInSeconds={300} style={{ color: '#123456' }}>
        <Text>before</Text>
      </RelativeTime>,
    );
    const text = screen.getByText('5 min');
    expect(text.props.style).toEqual({ color: '#123456' });
    expect(text.props.accessibilityLabel).toBe('5 min');
    const row = text.parent!.parent!;
    expect(screen.getByText('before')).toBeTruthy();
    // The node two levels up holds both texts, and findAllByType walks it in tree order, so the
    // array proves the order too.
    expect(row.findAllByType(Text).map((node) => node.props.children)).toEqual(['before', '5 min']);
  });

  test('a span in the past draws nothing, children included', () => {
    const { toJSON } = renderWithConfig(
      <RelativeTime timeInSeconds={-1} isRealTime>
        <Text>signal</Text>
      </RelativeTime>,
    );
    expect(toJSON()).toBeNull();
  });
});

describe('NextDepartureTime', () => {
  // The dates in the cases carry no offset, so they must be read in the zone of this instant. From
  // Sunday 20:00 to Tuesday 08:00 is 4 + 24 + 8 = 36 hours.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-03T20:00:00+01:00') }));
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'real time, within the minute',
      { date_time: '20270103T200030', data_freshness: 'realtime' },
      'Approaching',
      true,
    ],
    [
      'scheduled, in five minutes',
      { date_time: '20270103T200500', data_freshness: 'base_schedule' },
      '5 min',
      false,
    ],
    ['no time counts as now', { data_freshness: 'realtime' }, 'Approaching', true],
    ['Sunday evening to Tuesday morning: hours in full', { date_time: '20270105T080000' }, '36h00', false],
  ])('%s', (_label, dateTime, expected, signal) => {
    renderWithConfig(<NextDepartureTime dateTime={dateTime} style={{ fontSize: 20 }} />);
    expect(flat(screen.getByText(expected))).toEqual({
      color: editionConfig.color.main,
      marginRight: 16,
      fontSize: 20,
    });
    expect(screen.queryAllByLabelText('Real-time schedule')).toHaveLength(signal ? 1 : 0);
  });

  test('a departure one second ago draws nothing, not even the signal', () => {
    const { toJSON } = renderWithConfig(
      <NextDepartureTime dateTime={{ date_time: '20270103T195959', data_freshness: 'realtime' }} />,
    );
    expect(toJSON()).toBeNull();
  });

  test('with the signal switched off, real time still reads "Approaching" without it', () => {
    // Both levels are copied, so the shared edition config keeps its switch for the other tests.
    const config = {
      ...editionConfig,
      feature: { ...editionConfig.feature, schedulesRealTimeUseIcon: false },
    };
    renderWithConfig(<NextDepartureTime dateTime={{ data_freshness: 'realtime' }} />, config);
    expect(screen.getByText('Approaching')).toBeTruthy();
    expect(screen.queryByLabelText('Real-time schedule')).toBeNull();
  });
});
