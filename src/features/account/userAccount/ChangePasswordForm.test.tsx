import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appEventBus } from '@/core/services/buses';
import type { ExternalServices } from '@/core/services/externalServices';
import { accountConfig, control, demoAccount, standInServices } from '@/testing/accountWorld';
import { renderWithConfig } from '@/testing/render';

import ChangePasswordForm from './ChangePasswordForm';

let services: ExternalServices;
const onPasswordChange = jest.fn();

// A fresh sign-in comes before each test, as one of them changes the account's password; the mocks
// are cleared last, so the calls counted start with the test.
beforeEach(async () => {
  services = await standInServices();
  await services.login(demoAccount.email, demoAccount.password);
  jest.clearAllMocks();
});

function renderForm(props: { temporary?: boolean; oldPassword?: string } = {}) {
  return renderWithConfig(
    <ChangePasswordForm temporary={false} oldPassword="" {...props} onPasswordChange={onPasswordChange} />,
    accountConfig(services),
  );
}
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The input's wrapper, two levels up, also holds its message and its check mark, so the helpers
 * below search from there.
 */
const field = (testID: string) => screen.getByTestId(testID).parent!.parent!;
/**
 * Gives the first text child that is a string, so undefined means that no message is drawn, not
 * even an empty one.
 */
const messageUnder = (testID: string) =>
  field(testID)
    .findAllByType(Text)
    .map((t) => t.props.children)
    .find((c) => typeof c === 'string');
const hasCheck = (testID: string) => field(testID).findAllByProps({ name: 'check-circled' }).length > 0;
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Validate' }));

it('heads the form with the loaded names and the plain or temporary text', async () => {
  renderForm({ temporary: true });
  // Read right after the first render, before the request for the names has answered.
  expect(screen.queryByText('Camille Ardent')).toBeNull();
  expect(await screen.findByText('Camille Ardent')).toBeTruthy();
  expect(
    screen.getByText('To increase security for your account, please choose a new password'),
  ).toBeTruthy();
});

it('asks for the old password and sends nothing without it', () => {
  renderForm();
  type('password', 'velaine-2');
  type('password2', 'velaine-2');
  submit();
  expect(messageUnder('oldPassword')).toBe('Cannot be empty');
  // The pair is valid here, so the missing old password alone holds the request back.
  expect(control.calls('editPassword')).toHaveLength(0);
});

it('turns the pair messages into empty ones on a match: nothing shows and the checks come', () => {
  renderForm();
  type('oldPassword', demoAccount.password);
  type('password', 'velaine-2');
  type('password2', 'velaine-3');
  submit();
  expect(messageUnder('password2')).toBe('Passwords do not match');
  // No second submit follows: the change itself replaces the messages, and the checks appear
  // because the form has already been validated.
  type('password2', 'velaine-2');
  expect(messageUnder('password')).toBeUndefined();
  expect(messageUnder('password2')).toBeUndefined();
  expect(hasCheck('password')).toBe(true);
  expect(hasCheck('password2')).toBe(true);
});

it.each([
  ['a wrong old password', 'wrong', undefined, 'Invalid old password'],
  ['a refused request', demoAccount.password, { code: '403' }, 'Incorrect login or password'],
  [
    'a code of its own',
    demoAccount.password,
    { code: '9001', message: '{"error":"Service down"}' },
    'Service down (9001)',
  ],
  ['an expired grant', demoAccount.password, { code: '10007' }, 'Incorrect login or password'],
])('maps %s under the form', async (_name, old, failure, message) => {
  if (failure) control.failNext('editPassword', failure);
  renderForm();
  type('oldPassword', old);
  type('password', 'velaine-2');
  type('password2', 'velaine-2');
  submit();
  expect(await screen.findByText(message)).toBeTruthy();
});

it('with a known old password: no old field, the given one is sent, the toast, back', async () => {
  const toasts: unknown[] = [];
  const subscription = appEventBus.addListener('confirmation', (text) => toasts.push(text));
  renderForm({ oldPassword: demoAccount.password });
  expect(screen.queryByTestId('oldPassword')).toBeNull();
  type('password', 'velaine-2');
  type('password2', 'velaine-2');
  // Submitting from the keyboard in the last field sends the form, with no press on the button.
  fireEvent(screen.getByTestId('password2'), 'submitEditing');
  await waitFor(() => expect(onPasswordChange).toHaveBeenCalled());
  expect(toasts).toEqual(['Password updated']);
  // Signing in again with the new password proves that the account really changed.
  await services.logout();
  await expect(services.login(demoAccount.email, 'velaine-2')).resolves.toBeTruthy();
  // The typed password is wiped from the field after success.
  expect(screen.getByTestId('password').props.value).toBe('');
  subscription.remove();
});
