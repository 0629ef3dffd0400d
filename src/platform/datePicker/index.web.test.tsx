/*
 * Drives the web picker as a user would: press the face, change the input, press a button. `mount`
 * opens the dialog and hands back its input, `type` sends that input a change, and the tests then
 * look at what the two shared mocks received and whether the dialog is gone. The mocks live for
 * the whole module, so they are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import DatePicker from './index.web';

const onConfirm = jest.fn();
const onCancel = jest.fn();

/**
 * The input exists only once the face has been pressed, so the press has to come before the
 * lookup.
 */
function mount() {
  render(
    <DatePicker
      mode="date"
      value="2027-03-10"
      locale="fr"
      confirmText="OK"
      cancelText="Annuler"
      accessibilityLabel="Aujourd’hui, Changer la date"
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      <Text>face</Text>
    </DatePicker>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Aujourd’hui, Changer la date' }));
  // A DOM element: found by its type, its test id being a DOM attribute.
  return screen.UNSAFE_getByType('input' as never);
}

/**
 * The picker's change handler reads nothing but `target.value`, so a bare object is enough of an
 * event.
 */
const type = (input: ReturnType<typeof mount>, value: string) =>
  fireEvent(input, 'change', { target: { value } });

beforeEach(() => jest.clearAllMocks());

describe('web date picker', () => {
  it('opens a date input in the interface language on the day, and answers the day typed once confirmed', () => {
    const input = mount();
    expect(input.props).toMatchObject({ type: 'date', lang: 'fr', value: '2027-03-10' });
    type(input, '2027-03-28');
    // Typing moves only the draft; the caller's value is untouched until OK.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith('2027-03-28');
    expect(screen.queryByTestId('DatePicker-dialog')).toBeNull();
  });

  it('answers nothing on cancel, and cannot confirm an emptied input', () => {
    // An empty text is still an open draft, not the closed state (null): the dialog stays up, OK
    // is disabled because "" does not parse, and Annuler can still be pressed.
    type(mount(), '');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('DatePicker-dialog')).toBeNull();
  });

  // Rendered without `onCancel`, which is optional.
  it('in time mode opens a time input on the clock time and answers the time typed', () => {
    render(
      <DatePicker
        mode="time"
        value="07:45"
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
    const input = screen.UNSAFE_getByType('input' as never);
    expect(input.props).toMatchObject({ type: 'time', value: '07:45' });
    type(input, '18:10');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledWith('18:10');
  });
});
