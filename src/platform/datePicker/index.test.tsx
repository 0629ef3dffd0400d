/*
 * Runs the phones' date picker against a mocked native module, on both platforms. Android's dialog
 * is a function call, so those tests take the options given to `open` and call `onChange`
 * themselves; the iOS picker is a rendered component, so its tests fire events on the mock view
 * and press the sheet's buttons. Values go in and come out as text, `2027-03-10` or `07:45`, while
 * the native side works with `Date` objects in local time.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import DatePicker, { InlineDateTimePicker } from './index';

// Jest hoists this call above the imports, so the factory fetches `View` itself through
// `requireActual`.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  const MockPicker = (props: object) => <View testID="native-picker" {...props} />;
  return { __esModule: true, default: MockPicker, DateTimePickerAndroid: { open: jest.fn() } };
});

const onConfirm = jest.fn();
const onCancel = jest.fn();

/**
 * Ends by pressing the face, so the picker is already open when this returns.
 */
function mount() {
  render(
    <DatePicker
      mode="date"
      value="2027-03-10"
      locale="fr"
      confirmText="OK"
      cancelText="Annuler"
      confirmColor="#e30613"
      accessibilityLabel="Aujourd’hui, Changer la date"
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      <Text>face</Text>
    </DatePicker>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Aujourd’hui, Changer la date' }));
}

// `onConfirm` and `onCancel` are shared by the tests, and the call counts below hold only if they
// start from zero.
beforeEach(() => jest.clearAllMocks());

describe('phones date picker', () => {
  it('opens Android’s dialog on the day with the named buttons, and answers the picked day', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mount();
    const options = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    // Months count from zero in `Date`, so 2 is March and this is the local midnight of
    // `2027-03-10`.
    expect(options).toMatchObject({
      mode: 'date',
      value: new Date(2027, 2, 10),
      positiveButton: { label: 'OK', textColor: '#e30613' },
      negativeButton: { label: 'Annuler' },
    });
    const event = (type: 'set' | 'dismissed') => ({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } });
    // The picked date is a local midnight, so the answer must be formatted from local parts: in a
    // zone ahead of UTC, the UTC day would still be 27 March.
    options.onChange?.(event('set'), new Date(2027, 2, 28, 0, 0));
    expect(onConfirm).toHaveBeenCalledWith('2027-03-28');
    options.onChange?.(event('dismissed'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still one call, from the `set` event: dismissing must not confirm as well.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('on iOS keeps the day turned to in the sheet until OK, and drops it on cancel', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mount();
    const picker = screen.getByTestId('native-picker');
    expect(picker.props).toMatchObject({ mode: 'date', locale: 'fr', value: new Date(2027, 2, 10) });
    // Turning the wheel only changes the day held by the sheet; 11 March reaches `onConfirm` with
    // the press on OK.
    fireEvent(picker, 'valueChange', {}, new Date(2027, 2, 11));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith('2027-03-11');
    expect(screen.queryByTestId('native-picker')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Aujourd’hui, Changer la date' }));
    fireEvent(screen.getByTestId('native-picker'), 'valueChange', {}, new Date(2027, 2, 12));
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The only confirmation is the earlier one for 11 March; the 12 March turned to here is
    // dropped.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('opens Android’s spinner in time mode on the clock time, and answers it as HH:mm', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <DatePicker
        mode="time"
        value="07:45"
        spinner
        locale="fr"
        confirmText="OK"
        cancelText="Annuler"
        accessibilityLabel="07:45"
        onConfirm={onConfirm}
      >
        <Text>face</Text>
      </DatePicker>,
    );
    fireEvent.press(screen.getByRole('button', { name: '07:45' }));
    const options = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    expect(options).toMatchObject({ mode: 'time', display: 'spinner' });
    // Only the clock time is compared, since the text `07:45` carries no day.
    expect([options.value.getHours(), options.value.getMinutes()]).toEqual([7, 45]);
    options.onChange?.(
      { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
      new Date(2027, 2, 10, 9, 5),
    );
    // Both parts are padded to two digits: 9 and 5 give `09:05`, and the day of the returned date
    // is left out.
    expect(onConfirm).toHaveBeenCalledWith('09:05');
  });

  it('the inline date-and-time picker reports every change', () => {
    const onChange = jest.fn();
    render(
      <InlineDateTimePicker
        value={new Date(2027, 2, 10, 8, 0)}
        locale="fr"
        onChange={onChange}
        testID="native-picker"
      />,
    );
    const picker = screen.getByTestId('native-picker');
    expect(picker.props).toMatchObject({ mode: 'datetime', display: 'inline', locale: 'fr' });
    // There is no confirm step here: the change goes straight to `onChange`, as a `Date` rather
    // than text.
    fireEvent(picker, 'valueChange', {}, new Date(2027, 2, 10, 8, 30));
    expect(onChange).toHaveBeenCalledWith(new Date(2027, 2, 10, 8, 30));
  });
});
