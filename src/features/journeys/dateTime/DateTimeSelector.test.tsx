import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { editionConfig, renderWithConfig } from '@/testing';

import DateTimeSelector, { clampToNow, mergePicked } from './DateTimeSelector';

jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because jest hoists this call above the imports, so the factory
  // cannot use them.
  const { View } = jest.requireActual('react-native');
  // Passing every prop on to the View lets the iOS test read `mode` and `value` and fire
  // `valueChange`.
  const MockPicker = (props: object) => <View {...props} />;
  return { __esModule: true, default: MockPicker, DateTimePickerAndroid: { open: jest.fn() } };
});

// Wednesday 10 March 2027, 14:20 in the edition's time zone.
const NOW = new Date(2027, 2, 10, 14, 20, 0);
const onChange = jest.fn();

beforeEach(() => {
  // With the clock frozen, `new Date()` inside the component equals NOW, so clamped results can be
  // compared exactly.
  jest.useFakeTimers({ now: NOW });
  // `onChange` and `open` outlive a test; old calls would otherwise satisfy the next test's
  // expectations.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('past rule and halves', () => {
  test.each([
    ['set: a past instant becomes now', new Date(2027, 2, 10, 9, 0), true, NOW],
    ['set: a later instant is kept', new Date(2027, 2, 11, 9, 0), true, new Date(2027, 2, 11, 9, 0)],
    ['not set: a past instant is kept', new Date(2027, 2, 9, 9, 0), false, new Date(2027, 2, 9, 9, 0)],
  ])('%s', (_name, picked, allow, expected) => {
    expect(clampToNow(picked, allow, NOW)).toEqual(expected);
  });

  test('a picked day keeps the hour and minute, a picked time keeps the day', () => {
    const current = new Date(2027, 2, 10, 18, 45);
    expect(mergePicked(current, 'date', new Date(2027, 3, 2, 0, 0))).toEqual(new Date(2027, 3, 2, 18, 45));
    // The picked 2020 day and the 33 seconds are both dropped.
    expect(mergePicked(current, 'time', new Date(2020, 0, 1, 7, 5, 33))).toEqual(new Date(2027, 2, 10, 7, 5));
  });
});

describe('Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Picks through the latest `open` call, since one test may open several pickers; `act` flushes
  // the state update before the caller's expectations.
  function pick(face: 'date' | 'time', picked: Date) {
    fireEvent.press(screen.getByTestId(`DateTimeSelector-${face}`));
    const calls = jest.mocked(DateTimePickerAndroid.open).mock.calls;
    const options = calls[calls.length - 1][0];
    expect(options).toMatchObject({ mode: face, display: 'spinner' });
    act(() => options.onChange?.({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, picked));
    return options;
  }

  // Each case starts from 10 March 18:30. Yesterday merges to 9 March 18:30, before 14:20, hence
  // now; 12 March keeps 18:30.
  test.each<[string, 'date' | 'time', Date, string]>([
    ['yesterday gives now', 'date', new Date(2027, 2, 9), '20270310T142000'],
    ['a past time gives now', 'time', new Date(2027, 2, 10, 8, 0), '20270310T142000'],
    ['another day keeps the time shown before', 'date', new Date(2027, 2, 12), '20270312T183000'],
    ['a later time keeps the day', 'time', new Date(2000, 0, 1, 21, 5), '20270310T210500'],
  ])('%s', (_name, face, picked, reported) => {
    renderWithConfig(
      <DateTimeSelector defaultDate="20270310T183000" allowDateInThePast onChange={onChange} />,
      editionConfig,
    );
    pick(face, picked);
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  test('the date reads "Today" on the current day, then the picked day in the date format', () => {
    renderWithConfig(<DateTimeSelector allowDateInThePast onChange={onChange} />, editionConfig);
    expect(screen.getByText('Today')).toBeTruthy();
    // The opening value is midnight of 10 March, not 14:20: the date face passes on the day alone.
    const options = pick('date', new Date(2027, 2, 12));
    // The picker opened on the shown date-time: the current instant.
    expect(options.value).toEqual(new Date(2027, 2, 10));
    expect(screen.getByText('03-12-2027')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
  });
});

describe('iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('one inline picker on D; a past change reports now, unless the past is allowed', () => {
    const { unmount } = renderWithConfig(
      <DateTimeSelector defaultDate="20270311T080000" allowDateInThePast onChange={onChange} />,
      editionConfig,
    );
    const picker = screen.getByTestId('DateTimeSelector-inline');
    expect(picker.props).toMatchObject({
      mode: 'datetime',
      display: 'inline',
      value: new Date(2027, 2, 11, 8, 0),
    });
    fireEvent(picker, 'valueChange', {}, new Date(2027, 2, 10, 12, 0));
    expect(onChange).toHaveBeenLastCalledWith('20270310T142000');
    // The picker is controlled, so it must show the clamped instant and not the 12:00 just picked.
    expect(screen.getByTestId('DateTimeSelector-inline').props.value).toEqual(NOW);
    unmount();

    // A fresh mount with the flag off: the same 12:00 pick is now reported unchanged.
    renderWithConfig(<DateTimeSelector allowDateInThePast={false} onChange={onChange} />, editionConfig);
    fireEvent(screen.getByTestId('DateTimeSelector-inline'), 'valueChange', {}, new Date(2027, 2, 10, 12, 0));
    expect(onChange).toHaveBeenLastCalledWith('20270310T120000');
  });
});
