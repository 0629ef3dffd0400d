import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appEventBus } from '@/core/services/buses';
import type { ExternalServices } from '@/core/services/externalServices';
import { enqueueBookmarkOperation } from '@/features/bookmarks/slices/bookmarksQueue';
import { bookTicketStandIn } from '@/platform/bookTicket';
import { accountConfig, centreBookmark, control, demoAccount, standInServices } from '@/testing/accountWorld';
import { renderWithConfig } from '@/testing/render';

import EditInfosForm from './EditInfosForm';

let services: ExternalServices;
const onEditInfos = jest.fn();
const onRequestPasswordChange = jest.fn();
/**
 * Same stop as the first bookmark but another route, so the two count as different favourites.
 */
const otherBookmark = { ...centreBookmark, route: { id: 'route:qor:B-1', name: 'B' } };

/** Another phone signed in to the same account writes its bookmarks. */
const writeFromAnotherPhone = (bookmark: unknown) =>
  bookTicketStandIn.module.editAccount('Camille', 'Ardent', demoAccount.email, null, null, {
    bookmark: JSON.stringify(bookmark),
  });

// Each test starts from a signed-in account holding one bookmark. That set-up write goes through
// editAccount too, which is why the tests compare call counts with one taken earlier.
beforeEach(async () => {
  services = await standInServices();
  await services.login(demoAccount.email, demoAccount.password);
  await writeFromAnotherPhone({ stopRoutes: [centreBookmark] });
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const renderForm = () =>
  renderWithConfig(
    <EditInfosForm onEditInfos={onEditInfos} onRequestPasswordChange={onRequestPasswordChange} />,
    accountConfig(services),
  );
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Validate' }));
/**
 * The names are filled in after the first render, so a test that types or submits waits for them
 * first.
 */
const loaded = () => waitFor(() => expect(screen.getByTestId('firstName').props.value).toBe('Camille'));
/**
 * The bookmarks are stored as a JSON text in one attribute of the account, hence the parsing.
 */
const storedBookmark = () => JSON.parse(String(control.account(demoAccount.email)?.attributes?.bookmark));

it('fills the names, shows the address greyed and opens the password change from the stars', async () => {
  renderForm();
  await loaded();
  expect(screen.getByTestId('lastName').props.value).toBe('Ardent');
  expect(screen.getByText('Camille Ardent')).toBeTruthy();
  expect(screen.getByTestId('email').props.editable).toBe(false);
  // Merely focusing the stars asks for the password change; nothing can be typed over them.
  fireEvent(screen.getByTestId('passwordStars'), 'focus');
  expect(onRequestPasswordChange).toHaveBeenCalled();
  expect(screen.getByTestId('passwordStars').props.value).toBe('*******');
});

it('writes the typed names over the record read again, keeping bookmarks synced since it opened', async () => {
  const toasts: unknown[] = [];
  const subscription = appEventBus.addListener('confirmation', (text) => toasts.push(text));
  renderForm();
  await loaded();
  // Happens after the form has loaded, so the form's own copy of the record now lacks the second
  // bookmark.
  await writeFromAnotherPhone({ stopRoutes: [centreBookmark, otherBookmark] });

  // The write waits its turn behind the bookmarks' own operations.
  let release!: () => void;
  // This operation stays pending until release() is called and so holds the queue; the write of
  // the names has to wait behind it.
  void enqueueBookmarkOperation(() => new Promise<void>((resolve) => (release = resolve)));
  // Counted after the other phone's write, so that one is not taken for the form's.
  const before = control.calls('editAccount').length;
  fireEvent.changeText(screen.getByTestId('firstName'), 'Camille-Rose');
  submit();
  // An empty act lets the pending promises run, giving a write that ignored the queue the time to
  // show itself.
  await act(async () => undefined);
  expect(control.calls('editAccount')).toHaveLength(before);
  await act(async () => release());

  await waitFor(() => expect(onEditInfos).toHaveBeenCalled());
  expect(control.account(demoAccount.email)).toMatchObject({ firstName: 'Camille-Rose', lastName: 'Ardent' });
  // Both bookmarks survive: writing back the record as first loaded would have kept one and lost
  // the other.
  expect(storedBookmark()).toEqual({ stopRoutes: [centreBookmark, otherBookmark] });
  expect(toasts).toEqual(['Informations updated']);
  subscription.remove();
});

it('writes nothing when the record cannot be read again, and says so', async () => {
  renderForm();
  await loaded();
  const before = control.calls('editAccount').length;
  // Set after the first load, so the failure hits the second read, the one made on submit.
  control.failNext('fetchUserInfo');
  submit();
  expect(await screen.findByText('An error has occurred')).toBeTruthy();
  // Without a fresh record there is nothing to merge the names into, and a write could overwrite
  // newer bookmarks.
  expect(control.calls('editAccount')).toHaveLength(before);
  expect(console.warn).toHaveBeenCalledWith('edit account error', undefined);
});

it('sends nothing and stays idle when the record never loaded', async () => {
  // Set before rendering, so here it is the first load that fails.
  control.failNext('fetchUserInfo');
  const writes = control.calls('editAccount').length;
  renderForm();
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('firstName'), 'Lou');
  fireEvent.changeText(screen.getByTestId('lastName'), 'Marlune');
  // Pressed twice with both names filled in: neither press may send anything or leave the form
  // busy.
  submit();
  submit();
  await act(async () => undefined);
  expect(control.calls('editAccount')).toHaveLength(writes);
  // The one call is the failed load; submitting did not read the record again.
  expect(control.calls('fetchUserInfo')).toHaveLength(1);
});

it('checks the last name then the first, and shows a service code 3 under the last name', async () => {
  renderForm();
  await loaded();
  // A lone space counts as empty.
  fireEvent.changeText(screen.getByTestId('firstName'), ' ');
  submit();
  const under = (id: string) =>
    screen
      .getByTestId(id)
      .parent!.parent!.findAllByType(Text)
      .map((t) => t.props.children)
      .find((c) => typeof c === 'string');
  expect(under('firstName')).toBe('Cannot be empty');
  fireEvent.changeText(screen.getByTestId('firstName'), 'Camille');
  // The typed names pass the form's own checks, so this error can come only from the service's
  // answer.
  control.failNext('editAccount', { code: '3', message: 'Empty last name' });
  submit();
  await waitFor(() => expect(under('lastName')).toBe('Cannot be empty'));
  // The earlier message under the first name is gone, and the service's error is not shown there.
  expect(under('firstName')).toBeUndefined();
});
