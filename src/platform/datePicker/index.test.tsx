import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import DatePicker from './index';

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  const MockPicker = (props: object) => <View testID="native-picker" {...props} />;
  return { __esModule: true, default: MockPicker, DateTimePickerAndroid: { open: jest.fn() } };
});

const onConfirm = jest.fn();
const onCancel = jest.fn();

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

beforeEach(() => jest.clearAllMocks());

describe('phones date picker', () => {
  it('opens Android’s dialog on the day with the named buttons, and answers the picked day', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mount();
    const options = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
    expect(options).toMatchObject({
      mode: 'date',
      value: new Date(2027, 2, 10),
      positiveButton: { label: 'OK', textColor: '#e30613' },
      negativeButton: { label: 'Annuler' },
    });
    const event = (type: 'set' | 'dismissed') => ({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } });
    options.onChange?.(event('set'), new Date(2027, 2, 28, 0, 0));
    expect(onConfirm).toHaveBeenCalledWith('2027-03-28');
    options.onChange?.(event('dismissed'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('on iOS keeps the day turned to in the sheet until OK, and drops it on cancel', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mount();
    const picker = screen.getByTestId('native-picker');
    expect(picker.props).toMatchObject({ mode: 'date', locale: 'fr', value: new Date(2027, 2, 10) });
    fireEvent(picker, 'valueChange', {}, new Date(2027, 2, 11));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith('2027-03-11');
    expect(screen.queryByTestId('native-picker')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Aujourd’hui, Changer la date' }));
    fireEvent(screen.getByTestId('native-picker'), 'valueChange', {}, new Date(2027, 2, 12));
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
