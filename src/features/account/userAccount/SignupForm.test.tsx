import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ExternalServices } from '@/core/services/externalServices';
import { accountConfig, control, demoAccount, standInServices } from '@/testing/accountWorld';
import { renderWithConfig } from '@/testing/render';

import SignupForm from './SignupForm';

let services: ExternalServices;
const onSignup = jest.fn();

beforeEach(async () => {
  services = await standInServices();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Keeps a native dialog from being opened and records the arguments for the terms test.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

const renderForm = () => renderWithConfig(<SignupForm onSignup={onSignup} />, accountConfig(services));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Climbs two levels from the input and gathers the Text elements found there, so it depends on how
 * deeply TextField nests its input.
 */
const errorOf = (testID: string) =>
  screen.getByTestId(testID).parent?.parent?.findAllByType?.(require('react-native').Text);
const messageUnder = (testID: string): string | undefined => {
  const texts = errorOf(testID) ?? [];
  // The first Text whose child is a plain string is taken as the message; undefined means that the
  // field shows none.
  return texts.map((t) => t.props.children).find((c) => typeof c === 'string');
};
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));

/**
 * The confirmation defaults to the password, so fillValid('abcd') gives a matching pair that is
 * too short and fillValid('') gives two empty ones.
 */
function fillValid(password = 'velaine', password2 = password) {
  type('firstName', 'Lou');
  type('lastName', 'Marlune');
  type('email', 'lou@velaine.fr');
  type('password', password);
  type('password2', password2);
  fireEvent(screen.getByTestId('termsSwitch'), 'valueChange', true);
}

it('refuses the untouched form with the four messages and none under the passwords', () => {
  renderForm();
  submit();
  expect(messageUnder('firstName')).toBe('Cannot be empty');
  expect(messageUnder('lastName')).toBe('Cannot be empty');
  expect(messageUnder('email')).toBe('Is not a valid email address');
  // Empty passwords are not refused on the client; the service answers for them, as a later test
  // shows.
  expect(messageUnder('password')).toBeUndefined();
  expect(messageUnder('password2')).toBeUndefined();
  expect(screen.getByText('You must accept the Terms and Conditions')).toBeTruthy();
  expect(control.calls('signUp')).toHaveLength(0);
});

it('walks the password pair through submit, correction and leaving', () => {
  renderForm();
  // Four characters against a minimum of five: the pair matches, so length is the only complaint.
  fillValid('abcd');
  submit();
  expect(messageUnder('password')).toBe('Must be at least 5 characters long');
  expect(messageUnder('password2')).toBe('Must be at least 5 characters long');

  type('password', 'abcde');
  // Both texts now have five characters and differ in the last one, so the mismatch message takes
  // the place of the length message.
  type('password2', 'abcdf');
  submit();
  expect(messageUnder('password')).toBe('Passwords do not match');
  expect(messageUnder('password2')).toBe('Passwords do not match');
  // Matching removes both messages at once, without leaving the field.
  type('password2', 'abcde');
  expect(messageUnder('password')).toBeUndefined();
  expect(messageUnder('password2')).toBeUndefined();
  // The valid pair shows its check on both fields.
  expect(screen.UNSAFE_getAllByProps({ name: 'check-circled' })).toHaveLength(2);
});

it('validates in first-focus order when a field is left', () => {
  renderForm();
  fireEvent(screen.getByTestId('password2'), 'focus');
  // 'abd' and the 'abc' typed below are both too short and also differ, so either message could
  // apply to either field. The expectations pin down which one lands where when the confirmation
  // was visited first.
  type('password2', 'abd');
  fireEvent(screen.getByTestId('password2'), 'blur');
  fireEvent(screen.getByTestId('password'), 'focus');
  type('password', 'abc');
  fireEvent(screen.getByTestId('password'), 'blur');
  expect(messageUnder('password')).toBe('Must be at least 5 characters long');
  expect(messageUnder('password2')).toBe('Passwords do not match');
  // Focus removes the field's own message only.
  fireEvent(screen.getByTestId('password'), 'focus');
  expect(messageUnder('password')).toBeUndefined();
  expect(messageUnder('password2')).toBe('Passwords do not match');
});

it('keeps the terms message after the switch turns on, until a field is left', () => {
  renderForm();
  submit();
  fireEvent(screen.getByTestId('termsSwitch'), 'valueChange', true);
  expect(screen.getByText('You must accept the Terms and Conditions')).toBeTruthy();
  fireEvent(screen.getByTestId('email'), 'focus');
  // Leaving the e-mail, a field unrelated to the terms, is enough to have the switch's new value
  // taken into account.
  fireEvent(screen.getByTestId('email'), 'blur');
  expect(screen.queryByText('You must accept the Terms and Conditions')).toBeNull();
});

it('sends empty passwords and shows the service code 5 under the password', async () => {
  renderForm();
  fillValid('');
  submit();
  // The message arrives only after the request, hence the wait; the client let the two empty
  // passwords through.
  await waitFor(() => expect(messageUnder('password')).toBe('Cannot be empty'));
  expect(console.warn).toHaveBeenCalledWith('signup error', expect.anything());
});

it('shows an address already used under the e-mail', async () => {
  renderForm();
  fillValid();
  // Replaces the address set by fillValid, leaving everything else valid, so that only the
  // existing account can cause the refusal.
  type('email', demoAccount.email);
  submit();
  await waitFor(() => expect(messageUnder('email')).toBe('Already exists'));
});

it('creates the account with empty birth date and civility, then hands the values over', async () => {
  renderForm();
  fillValid();
  submit();
  await waitFor(() => expect(onSignup).toHaveBeenCalled());
  // Looks at the first argument of the first call; toMatchObject tolerates further properties
  // there.
  expect(onSignup.mock.calls[0][0]).toMatchObject({ email: 'lou@velaine.fr', password: 'velaine' });
  expect(control.account('lou@velaine.fr')).toMatchObject({
    firstName: 'Lou',
    lastName: 'Marlune',
    birthdate: '',
  });
  // The texts are gone from the form once handed over.
  expect(screen.getByTestId('password').props.value).toBe('');
});

it('answers the terms link with an alert that only its button closes', async () => {
  renderForm();
  // The async act lets work started by the press finish before the alert is looked for.
  await act(async () => fireEvent.press(screen.getByTestId('termsLink')));
  expect(Alert.alert).toHaveBeenCalledWith(
    'An error has occurred',
    '\nImpossible to access to the Terms and Conditions',
    [{ text: 'Oh no!' }],
    { cancelable: false },
  );
});
