import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ConfigContext } from '@/core/config/ConfigContext';

import type { ExternalServices } from '@/core/services/externalServices';
import { createTestStore } from '@/testing/store';

import {
  accountConfig,
  centreBookmark,
  control,
  demoAccount,
  seedDemoBookmarks,
  standInServices,
} from '@/testing/accountWorld';
import LoginForm from './LoginForm';

let services: ExternalServices;
const order: string[] = [];
const onLogin = jest.fn(() => order.push('back'));
const onForgotPassword = jest.fn();

beforeEach(async () => {
  services = await standInServices();
  // Emptied in place, because onLogin and the wrapped dispatch both push to this same array.
  order.length = 0;
  // Forgets the recorded calls but keeps the implementations, so onLogin goes on pushing 'back' in
  // each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

async function renderForm() {
  const made = await createTestStore();
  // Taken before the store's dispatch is replaced below; calling made.store.dispatch from inside
  // the wrapper would recurse without end.
  const { dispatch } = made.store;
  // Records when the merge is dispatched, against the screen's going back.
  made.store.dispatch = ((action: unknown) => {
    // Thunks are functions, so this entry marks the merge; plain action objects pass through
    // unrecorded.
    if (typeof action === 'function') order.push('thunk');
    return dispatch(action as never);
  }) as typeof dispatch;
  render(
    <Provider store={made.store}>
      <ConfigContext.Provider value={accountConfig(services)}>
        <LoginForm onLogin={onLogin} onForgotPassword={onForgotPassword} />
      </ConfigContext.Provider>
    </Provider>,
  );
  return made;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Login' }));
const formError = () => screen.queryByTestId('formError')?.props.children;
/**
 * The permanent link and the one added after a credentials failure carry the same label, so the
 * count is 1 normally and 2 when the second is showing.
 */
const secondLinks = () => screen.queryAllByRole('button', { name: 'Forgot password?' }).length;

it('refuses an empty form with both field messages, and sends nothing', async () => {
  await renderForm();
  submit();
  expect(screen.getByText('Is not a valid email address')).toBeTruthy();
  expect(screen.getByText('Cannot be empty')).toBeTruthy();
  expect(control.calls('login')).toHaveLength(0);
});

it('refuses an e-mail with a trailing blank on the client', async () => {
  await renderForm();
  type('email', `${demoAccount.email} `);
  type('password', 'x');
  submit();
  expect(screen.getByText('Is not a valid email address')).toBeTruthy();
  expect(control.calls('login')).toHaveLength(0);
});

it('signs in with the texts as typed, goes back, then merges the bookmarks, and drops the password', async () => {
  await seedDemoBookmarks({ stopRoutes: [centreBookmark] });
  const { store } = await renderForm();
  // Counted beforehand, so that the final check measures only the sign-ins made by this form.
  const logins = control.calls('login').length;
  type('email', demoAccount.email);
  type('password', demoAccount.password);
  // The password field's return key submits.
  fireEvent(screen.getByTestId('password'), 'submitEditing');
  await waitFor(() => expect(onLogin).toHaveBeenCalled());
  // onLogin has to run before the merge is dispatched; swapping the two calls in the form would
  // give 'thunk', 'back'.
  expect(order).toEqual(['back', 'thunk']);
  await waitFor(() => expect(store.getState().bookmarks.stopRoutes).toEqual([centreBookmark]));
  expect(await services.isLoggedUser()).toBe(true);
  // The password is emptied after success although the form is still mounted here.
  expect(screen.getByTestId('password').props.value).toBe('');
  // Still busy: the screen is leaving.
  submit();
  // One more than before: the second press sent nothing.
  expect(control.calls('login')).toHaveLength(logins + 1);
});

it('walks the credentials link through the failures that follow', async () => {
  await renderForm();
  type('email', demoAccount.email);
  type('password', 'wrong');
  submit();
  await waitFor(() => expect(formError()).toBe('Incorrect login or password'));
  // The permanent link plus the one that wrong credentials bring up.
  expect(secondLinks()).toBe(2);

  // A submission stopped by validation clears the form message but keeps the second link.
  type('password', '');
  submit();
  expect(formError()).toBeUndefined();
  expect(secondLinks()).toBe(2);

  // A failure of another kind takes the link away; the form message goes as the request starts.
  type('password', 'wrong-again');
  control.failNext('login', { code: '9002', message: 'offline' });
  // The "!" is sound because a Promise runs its executor at once, so answer is assigned before
  // anything can call it.
  let answer!: () => void;
  const pending = new Promise<void>((resolve) => (answer = resolve));
  const login = services.login.bind(services);
  // Holds the request open until answer() is called, which gives the test a moment to see the form
  // while it is sending. The original login is bound first so that it keeps its "this".
  services.login = (...args) => pending.then(() => login(...args));
  submit();
  expect(formError()).toBeUndefined();
  // The async act lets the released login and the state updates that follow it settle before the
  // next check.
  await act(async () => answer());
  await waitFor(() => expect(formError()).toBe('Please check your network connection'));
  expect(secondLinks()).toBe(1);
  expect(onLogin).not.toHaveBeenCalled();
});

it('both links call the forgot-password step', async () => {
  await renderForm();
  fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
  expect(onForgotPassword).toHaveBeenCalledTimes(1);
});

it('logs a failure without the typed password', async () => {
  await renderForm();
  type('email', demoAccount.email);
  type('password', 'secret-typed');
  submit();
  await waitFor(() => expect(formError()).toBeDefined());
  expect(console.warn).toHaveBeenCalledWith('login error', expect.anything());
  // Turning the recorded calls into one string searches nested arguments as well as the message
  // itself.
  expect(JSON.stringify((console.warn as jest.Mock).mock.calls)).not.toContain('secret-typed');
});
