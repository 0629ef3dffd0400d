import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountConfig, demoAccount, standInServices } from '@/testing/accountWorld';
import { renderWithConfig } from '@/testing/render';

import ForgotPasswordForm from './ForgotPasswordForm';

const onNewPassword = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function submitAddress(email: string) {
  renderWithConfig(
    <ForgotPasswordForm onNewPassword={onNewPassword} />,
    accountConfig(await standInServices()),
  );
  fireEvent.changeText(screen.getByTestId('email'), email);
  // Submits with the keyboard's return key, not the button.
  fireEvent(screen.getByTestId('email'), 'submitEditing');
}

it('says an unknown address under the form and keeps the text', async () => {
  await submitAddress('nobody@velaine.fr');
  // Waiting for the message first means the checks below run after the request has failed; looking
  // at onNewPassword any sooner would prove nothing.
  expect(await screen.findByText('Unknown email adress')).toBeTruthy();
  expect(screen.getByTestId('email').props.value).toBe('nobody@velaine.fr');
  // The address stays out of the log line.
  expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('nobody@velaine.fr');
  expect(onNewPassword).not.toHaveBeenCalled();
});

it('moves on once the new password is sent', async () => {
  await submitAddress(demoAccount.email);
  await waitFor(() => expect(onNewPassword).toHaveBeenCalled());
});
