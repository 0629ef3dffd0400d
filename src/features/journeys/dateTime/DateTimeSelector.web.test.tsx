/*
 * Drives the selector with the web picker in place of the native one, through its dialog and
 * browser input. One mounted selector takes three entries in a row, so each builds on the date the
 * previous one left.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { editionConfig, renderWithConfig } from '@/testing';

import DateTimeSelector from './DateTimeSelector';

// The web's picker: a dialog around the browser's own date or time input.
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/index.web'));

const onChange = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 14, 20, 0) });
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => jest.useRealTimers());

function enter(face: 'date' | 'time', value: string) {
  fireEvent.press(screen.getByTestId(`DateTimeSelector-${face}`));
  // The browser's `input` is not a React Native component, so it is found by its element name.
  const input = screen.UNSAFE_getByType('input' as never);
  expect(input.props.type).toBe(face);
  fireEvent(input, 'change', { target: { value } });
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

test('a date and a time input, each keeping the other half; a past result becomes now', () => {
  renderWithConfig(
    <DateTimeSelector defaultDate="20270311T080000" allowDateInThePast onChange={onChange} />,
    editionConfig,
  );
  enter('date', '2027-03-15');
  expect(onChange).toHaveBeenLastCalledWith('20270315T080000');
  enter('time', '21:40');
  expect(onChange).toHaveBeenLastCalledWith('20270315T214000');
  // 1 March merges with the 21:40 entered before; that is past, so the frozen 10 March 14:20 is
  // reported.
  enter('date', '2027-03-01');
  expect(onChange).toHaveBeenLastCalledWith('20270310T142000');
});
