/*
 * Checks how transit date-times become text, first through formatTime alone and then through the
 * components that draw a time, a date or a labelled time. The expected texts depend on the clock
 * and on the device's 12 or 24-hour setting. Both are set before each test, to 09:05 on 4 January
 * 2027 and to 24 hours, so a test that changes the setting does not affect the next one.
 */
import { screen } from '@testing-library/react-native';
import { getCalendars } from 'expo-localization';

import { editionConfig, flat, renderWithConfig } from '@/testing';

import DateLabel from './DateLabel';
import FormattedTime, { formatTime } from './FormattedTime';
import TimeWithLabel from './TimeWithLabel';

jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: jest.fn(() => [{ uses24hourClock: true }]),
}));

/**
 * The value stays until the next call. The cast allows a calendar with this single field.
 */
const setClock24 = (on: boolean) =>
  jest.mocked(getCalendars).mockReturnValue([{ uses24hourClock: on }] as never);
const main = editionConfig.color.main;

beforeEach(() => {
  // The offset fixes the instant; "now" is expected as 09:05, which is that instant read at
  // +01:00.
  jest.useFakeTimers({ now: new Date('2027-01-04T09:05:00+01:00') });
  setClock24(true);
});
afterEach(() => jest.useRealTimers());

describe('formatTime', () => {
  // For "after15" the given 23:00 is dropped and 15 minutes are added to the pinned clock: 09:05
  // becomes 09:20. Duration form pads the minutes but not the hours, hence 0h07.
  test.each([
    ['duration form', { dateTime: '20270104T090500', durationFormat: true }, '9h05'],
    ['duration form at midnight', { dateTime: '20270104T000700', durationFormat: true }, '0h07'],
    ['clock on a 24-hour device', { dateTime: '20270104T090500' }, '09:05'],
    [
      'predefined wins over the date-time',
      { dateTime: '20270104T230000', dateTimePredefined: 'after15' },
      '09:20',
    ],
    ['now', { dateTimePredefined: 'now' }, '09:05'],
    ['own pattern', { dateTime: '20270104T090500', format: 'dddd D MMMM' }, 'Monday 4 January'],
    ['nothing', {}, undefined],
  ])('%s', (_label, input, expected) => {
    expect(formatTime(input)).toBe(expected);
  });

  test('a 12-hour device gets the morning marker', () => {
    setClock24(false);
    expect(formatTime({ dateTime: '20270104T090500' })).toBe('09:05 am');
  });

  test('FormattedTime speaks its text, and is empty without a date-time', () => {
    const onPress = jest.fn();
    renderWithConfig(<FormattedTime dateTime="20270104T174500" style={{ color: 'red' }} onPress={onPress} />);
    const text = screen.getByText('17:45');
    expect(text.props).toMatchObject({ accessibilityLabel: '17:45', adjustsFontSizeToFit: false, onPress });
    screen.unmount();
    // Without a date-time formatTime returns undefined, yet the Text element is still drawn, with
    // no child.
    expect(renderWithConfig(<FormattedTime />).toJSON()).toMatchObject({ type: 'Text', children: null });
  });
});

describe('DateLabel', () => {
  // Calendar days count, not elapsed hours: 23:59 is still today, while 08:00 the next day, less
  // than 24 hours away, is already a date. The default format puts the month first: 01-05-2027 is
  // 5 January.
  test.each([
    ['today, any time', '20270104T235900', undefined, 'Today'],
    ['tomorrow, default format', '20270105T080000', undefined, '01-05-2027'],
    ['own format', '20270110T080000', 'D MMMM', '10 January'],
  ])('%s', (_label, dateTime, format, expected) => {
    renderWithConfig(<DateLabel dateTime={dateTime} format={format} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('TimeWithLabel', () => {
  // The {0} in the key marks the place of the time, which gives a single line; the next test
  // passes a key without it.
  test('one line: grey label filled with the bold time, the signal before it, spoken as a whole', () => {
    renderWithConfig(
      <TimeWithLabel translationKey="Departure: {0}" dateTime="20270104T101500" isRealtimeJourney />,
    );
    const line = screen.getByLabelText('Departure: 10:15');
    expect(flat(line)).toMatchObject({ color: '#808080' });
    expect(line.props.numberOfLines).toBe(1);
    expect(flat(screen.getByText('10:15'))).toMatchObject({ fontWeight: '700', fontSize: 16, color: main });
    expect(flat(screen.getByLabelText('Real-time schedule'))).toMatchObject({ width: 8, height: 8 });
  });

  test('two lines: the label as given, then the time; signal of 6 only for real time', () => {
    renderWithConfig(
      <TimeWithLabel
        translationKey="Departure"
        dateTime="20270104T101500"
        fontStyle={{ fontSize: 11 }}
        isRealtimeJourney
      />,
    );
    expect(flat(screen.getByLabelText('Departure'))).toMatchObject({ color: '#808080', fontSize: 11 });
    expect(flat(screen.getByText('10:15'))).toMatchObject({ fontSize: 14, fontWeight: '600', color: main });
    expect(flat(screen.getByLabelText('Real-time schedule'))).toMatchObject({ width: 6 });
    screen.unmount();
    // Here isRealtimeJourney is left out, and the signal has to go with it.
    renderWithConfig(<TimeWithLabel translationKey="Departure" dateTime="20270104T101500" fontStyle={{}} />);
    expect(screen.queryByLabelText('Real-time schedule')).toBeNull();
  });

  test('without a date-time it draws nothing and warns once', () => {
    // Spied on before drawing so as to catch the warning, and restored at the end because
    // afterEach resets only the timers.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { toJSON } = renderWithConfig(<TimeWithLabel translationKey="Departure: {0}" />);
    expect(toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('time');
    warn.mockRestore();
  });
});
