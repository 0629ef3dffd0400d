// The sign-in and change-password forms over the Vaskel client and the demo Vaskel service.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createVaskelClient, type VaskelClient } from '@/core/api/vaskel';
import { accountConfig } from '@/testing/accountWorld';
import { httpFetch, startDemoServer, type DemoServer } from '@/testing/demoServer';
import { memoryStorage } from '@/testing/memoryStorage';
import { renderWithConfig } from '@/testing/render';
import { renderWithStore } from '@/testing/store';

import ChangePasswordForm from './ChangePasswordForm';
import LoginForm from './LoginForm';

/**
 * The server lasts for the whole file, while the client is rebuilt on empty storages before each
 * test, so accounts outlast a test but a stored session does not.
 */
let demo: DemoServer;
let client: VaskelClient;
const email = 'lou.vaskel@velaine.example';
const password = 'velaine-Pass1';

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

beforeEach(async () => {
  // A fault left over from one test must not hit the requests of the next, nor the sign-up below.
  demo.faults.clear();
  client = createVaskelClient({
    secureStore: memoryStorage(),
    plainStorage: memoryStorage(),
    fetch: httpFetch,
  });
  await client.init(demo.config);
  // The same account is asked for before each test, so a refusal because it already exists must
  // not stop the setup.
  await client
    .signUp({ email, password, firstName: 'Lou', lastName: 'Marlune', birthdate: '', civility: '' })
    .catch(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('sign-in', () => {
  // Resolves once the button is pressed, not once the server has answered. Callers therefore set
  // any fault beforehand and wait for the outcome themselves.
  async function signIn(typed: string) {
    const onLogin = jest.fn();
    await renderWithStore(<LoginForm onLogin={onLogin} onForgotPassword={jest.fn()} />, {
      config: accountConfig(client, { userAccount: { hasBookmarkSync: false, platform: {} } as never }),
    });
    type('email', email);
    type('password', typed);
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    return onLogin;
  }

  it('signs in with the right password', async () => {
    const onLogin = await signIn(password);
    await waitFor(() => expect(onLogin).toHaveBeenCalled());
    expect(await client.isLoggedUser()).toBe(true);
  });

  // The first case has no fault and types a wrong password; the others type the right one, so the
  // fault alone causes the failure. Status 403 has a row in the sign-in form, while 401 and 500
  // have none and show the general text. An empty body is a failure even with status 200, and that
  // status becomes the code.
  it.each([
    ['a wrong password (401)', undefined, 'An error has occurred (401)'],
    ['a refused request (403)', { status: 403, message: 'Forbidden' }, 'Incorrect login or password'],
    ['a server error (500)', { status: 500, message: 'Boom' }, 'An error has occurred (500)'],
    ['an empty body', { status: 200, body: 'empty' as const }, 'An error has occurred (200)'],
  ])('maps %s', async (_name, fault, message) => {
    if (fault) demo.faults.set('/vaskel/user/login', { ...fault, times: 1 });
    const onLogin = await signIn(fault ? password : 'wrong-one');
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared: before the answer, the callback would not have been
    // called in any case.
    expect(onLogin).not.toHaveBeenCalled();
    expect(await client.isLoggedUser()).toBe(false);
  });
});

describe('change password', () => {
  // Signs the client in before the form is rendered, as the change is made for a signed-in
  // account. The new password is typed twice alike so that the form's own validation lets the
  // request go out.
  async function change(old: string) {
    await client.login(email, password);
    const onPasswordChange = jest.fn();
    renderWithConfig(
      <ChangePasswordForm temporary={false} oldPassword="" onPasswordChange={onPasswordChange} />,
      accountConfig(client),
    );
    type('oldPassword', old);
    type('password', 'velaine-Pass2');
    type('password2', 'velaine-Pass2');
    fireEvent.press(screen.getByRole('button', { name: 'Validate' }));
    return onPasswordChange;
  }

  it('changes the password and signs in again with the new one', async () => {
    const onPasswordChange = await change(password);
    await waitFor(() => expect(onPasswordChange).toHaveBeenCalled());
    // A second client with its own empty storages shows that the server took the new password,
    // independently of the session the first client holds.
    const other = createVaskelClient({
      secureStore: memoryStorage(),
      plainStorage: memoryStorage(),
      fetch: httpFetch,
    });
    await other.init(demo.config);
    await expect(other.login(email, 'velaine-Pass2')).resolves.toBeUndefined();
    // Back to the first password for the next test.
    await client.editPassword('velaine-Pass2', password);
  });

  // A wrong current password is answered here with 403, not the 401 of the sign-in, so it finds a
  // row and shows the credentials text. Status 500 has no row and gives the general text, with or
  // without a body.
  it.each([
    ['a wrong current password (403)', 'wrong-one', undefined, 'Incorrect login or password'],
    ['a server error (500)', password, { status: 500, message: 'Boom' }, 'An error has occurred (500)'],
    ['an empty body', password, { status: 500, body: 'empty' as const }, 'An error has occurred (500)'],
  ])('maps %s', async (_name, old, fault, message) => {
    // The fault is set on the reset request alone, because the sign-in that comes first must
    // succeed.
    if (fault) demo.faults.set('reset-password', { ...fault, times: 1 });
    const onPasswordChange = await change(old);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(onPasswordChange).not.toHaveBeenCalled();
  });
});
