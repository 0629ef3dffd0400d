/*
 * Exercises the dialog queue together with the host that draws it. Dialogs are requested through
 * `showDialog`, which works outside React, so calls that reach a mounted host are wrapped in `act`
 * to let it render again. The queue is module state shared by the tests and is emptied before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, resetDialogs, showDialog } from './index.web';

beforeEach(() => act(() => resetDialogs()));

describe('web dialogs', () => {
  it('draws one alert dialog at a time, and a button closes it before running its action', () => {
    render(<DialogHost />);
    const cancel = jest.fn();
    const settings = jest.fn();
    // Both requests are queued before the assertions, so the second has to be held back rather
    // than drawn beside the first.
    act(() => {
      showDialog({
        title: 'Allow access to your location',
        message: 'Your location is used…',
        buttons: [
          { text: 'No thanks', style: 'cancel', onPress: cancel },
          { text: 'Allow from Settings', onPress: settings },
        ],
      });
      showDialog({ title: 'Second' });
    });
    const dialog = screen.getByTestId('dialog');
    expect(dialog.props).toMatchObject({
      role: 'alertdialog',
      'aria-label': 'Allow access to your location',
    });
    expect(screen.getByText('Your location is used…')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Allow from Settings' }));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // The next one waited its turn; without buttons it has an OK button.
    expect(screen.getByText('Second')).toBeTruthy();
    // This dialog was given no buttons, so its OK comes from the default list; closing it empties
    // the queue and the host draws nothing.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('a dialog shown before the host mounts waits for it', () => {
    // With no host mounted `showDialog` warns; the warning is expected here and kept out of the
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    showDialog({ title: 'Early' });
    render(<DialogHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });
});
