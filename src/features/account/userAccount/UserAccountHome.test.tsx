import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import type { AppConfig } from '@/core/config/types';
import { externalServicesStub, type ExternalServices, type UserInfo } from '@/core/services/externalServices';
import { accountConfig, centreBookmark, control, demoAccount, standInServices } from '@/testing/accountWorld';
import { renderWithStore } from '@/testing/store';

import UserAccountHome from './UserAccountHome';
import UserAccountScreen from './UserAccountScreen';

// Only useIsFocused is replaced, so a screen can be rendered focused without a navigator around
// it. Jest hoists this call above the imports, which puts it in place before the screens load.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const camille: UserInfo = { firstName: 'Camille', lastName: 'Ardent', email: 'c@v.fr', attributes: {} };
/**
 * A promise that does not settle holds a query in its pending state for the whole test.
 */
const never = () => new Promise<never>(() => undefined);

/** An account service whose two queries answer as told. */
function services(
  fetchUserInfo: () => Promise<UserInfo>,
  isLoggedUser: () => Promise<boolean>,
  more: Partial<ExternalServices> = {},
): ExternalServices {
  // The order of the spreads matters: more comes last, so a test can replace even the flags, as
  // the tickets test does.
  return {
    ...externalServicesStub,
    flags: { hasAccount: true, hasBook: false, hasTicket: false, hasNfc: false },
    fetchUserInfo,
    isLoggedUser,
    ...more,
  };
}

const callbacks = {
  onPressSignup: jest.fn(),
  onPressLogin: jest.fn(),
  onEditInfos: jest.fn(),
  onItemPress: jest.fn(),
  onLogout: jest.fn(),
};

/**
 * isFocused is on from the first render, so the two queries start at once.
 */
async function renderHome(config: AppConfig, initialState?: object) {
  return renderWithStore(<UserAccountHome {...callbacks} isFocused />, { config, initialState });
}

beforeEach(() => {
  // Clears recorded calls, without which a press in one case would satisfy toHaveBeenCalled in the
  // next.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Dialogs end in Alert.alert, so this spy is where the sign-out cases read them.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * Captures the four visible outcomes together, so a comparison also fails on a button that should
 * not be there. The name entry looks for Camille Ardent only.
 */
const buttons = () => ({
  signUp: screen.queryByRole('button', { name: 'Sign up' }) !== null,
  login: screen.queryByRole('button', { name: 'Login' }) !== null,
  logout: screen.queryByRole('button', { name: 'Logout' }) !== null,
  name: screen.queryByText('Camille Ardent') !== null,
});
const signedOutButtons = { signUp: true, login: true, logout: false, name: false };

describe('header states', () => {
  it('shows a spinner while the signed-in query is pending', async () => {
    await renderHome(accountConfig(services(never, never)));
    // The spinner is looked up by component type because it has no text to search for.
    expect(screen.UNSAFE_getByType(require('react-native').ActivityIndicator)).toBeTruthy();
    expect(buttons()).toEqual({ signUp: false, login: false, logout: false, name: false });
  });

  // Three routes to the same header: logged is true but no record came, the query failed and
  // counts as false, or it answered false. The last two do load a record, which shows that a
  // record alone does not mean signed in.
  it.each([
    ['signed in without a record', () => Promise.reject(undefined), () => Promise.resolve(true)],
    ['a failed signed-in query', () => Promise.resolve(camille), () => Promise.reject(new Error('x'))],
    ['signed out', () => Promise.resolve(camille), () => Promise.resolve(false)],
  ])('offers sign-up and sign-in when %s', async (_name, fetchUserInfo, isLoggedUser) => {
    await renderHome(accountConfig(services(fetchUserInfo, isLoggedUser)));
    // The first render still shows the spinner; the buttons appear only after the answers land.
    await waitFor(() => expect(buttons()).toEqual(signedOutButtons));
  });

  it('shows the name, the edit link and the sign-out once both answers are in', async () => {
    await renderHome(
      accountConfig(
        services(
          () => Promise.resolve(camille),
          () => Promise.resolve(true),
        ),
      ),
    );
    await waitFor(() => expect(buttons()).toEqual({ signUp: false, login: false, logout: true, name: true }));
    // The button is found by its label, which keeps the translated case, while the visible text
    // checked below is in capitals.
    fireEvent.press(screen.getByRole('button', { name: 'Edit my infos' }));
    expect(callbacks.onEditInfos).toHaveBeenCalled();
    expect(screen.getByText('EDIT MY INFOS')).toBeTruthy();
  });

  it('shows a first name alone when there is no last name', async () => {
    // The empty last name is filtered out before joining: 'Ann' and '' become 'Ann'.
    const ann = { ...camille, firstName: 'Ann', lastName: '' };
    await renderHome(
      accountConfig(
        services(
          () => Promise.resolve(ann),
          () => Promise.resolve(true),
        ),
      ),
    );
    expect(await screen.findByText('Ann')).toBeTruthy();
  });

  // Both cases must stop at the header's first branch. The signed-in query stays pending, so
  // testing for the pending state first would show a spinner and fail here.
  it.each([
    ['the account switched off on this system', { platform: { userAccount: { enabled: false } } }],
    ['no account service', { externalServices: externalServicesStub }],
  ])('shows the circle alone, never a spinner, with %s', async (_name, overrides) => {
    const fetchUserInfo = jest.fn(never);
    const config = accountConfig(services(fetchUserInfo, never), overrides as Partial<AppConfig>);
    await renderHome(config);
    expect(screen.UNSAFE_queryAllByType(require('react-native').ActivityIndicator)).toHaveLength(0);
    expect(buttons()).toEqual({ signUp: false, login: false, logout: false, name: false });
  });
});

describe('menu', () => {
  it('lists the enabled profile entries, each after the first configured one under a line', async () => {
    // Switching trafficAlerts off takes the Notification entry out of the menu, which leaves
    // Bookmarks as the first one shown.
    const config = accountConfig(services(never, never), {
      feature: { trafficAlerts: false } as AppConfig['feature'],
    });
    await renderHome(config);
    expect(screen.queryByText('Notification')).toBeNull();
    fireEvent.press(screen.getByText('Bookmarks'));
    expect(callbacks.onItemPress).toHaveBeenCalledWith('BookmarksScreen');
    // The first shown entry keeps its line: it is not the first configured one.
    const entry = screen.getByTestId('MenuItem-BookmarksScreen');
    // Climbs from the item to the View that wraps one entry; two children mean a separator plus
    // the item. A change in how MenuItem nests its test id would break this climb.
    const holder = entry.parent?.parent;
    expect(holder?.children).toHaveLength(2);
  });
});

describe('sign-out', () => {
  // Signs in, arms an optional sign-out failure, then renders and presses Logout. The argument has
  // three meanings: undefined lets the sign-out succeed, null makes it fail with no value, and an
  // object is the failure itself.
  async function signedInHome(failure?: { code?: string } | null) {
    const bridge = await standInServices();
    // Login has to precede the render: the home queries the service on mount, and Logout appears
    // only for a signed-in user with a record.
    await bridge.login(demoAccount.email, demoAccount.password);
    if (failure !== undefined) control.failNext('logout', failure ?? undefined);
    const made = await renderHome(accountConfig(bridge), { bookmarks: { stopRoutes: [centreBookmark] } });
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    return { ...made, bridge };
  }

  // The codes arrive as strings, so these cases also cover their conversion to numbers before the
  // lookup among the ended-session codes.
  it.each([
    ['success', undefined],
    ['an ended session (10019)', { code: '10019' }],
    ['an ended session (15010)', { code: '15010' }],
  ])('forgets the phone bookmarks and goes back on %s', async (_name, failure) => {
    const { store } = await signedInHome(failure);
    await waitFor(() => expect(callbacks.onLogout).toHaveBeenCalled());
    // Accepts either an absent or an empty list as forgotten.
    expect(store.getState().bookmarks.stopRoutes ?? []).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // A failure without a value has no message, so the generic error text serves as both title and
  // message.
  it.each([
    ['code 9002', { code: '9002', message: 'No network' }, 'No network'],
    ['no value', null, 'An error has occurred'],
  ])('shows the failure in an alert and stays signed in on %s', async (_name, failure, message) => {
    const { store } = await signedInHome(failure);
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('An error has occurred', message, undefined, undefined),
    );
    expect(callbacks.onLogout).not.toHaveBeenCalled();
    expect(store.getState().bookmarks.stopRoutes).toEqual([centreBookmark]);
    expect(buttons().logout).toBe(true);
  });
});

it('opens the ticket wallet for the tickets entry, no screen', async () => {
  const showTickets = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const config = accountConfig(
    services(never, never, {
      showTickets,
      flags: { hasAccount: true, hasBook: false, hasTicket: true, hasNfc: false },
    }),
    {
      profile: { screens: [{ routeName: 'TicketsScreen', icon: 'ticket', title: { 'en-US': 'Tickets' } }] },
    },
  );
  // Renders the surrounding screen, because the home only reports the pressed route name; sending
  // tickets to the wallet is decided above it.
  await renderWithStore(<UserAccountScreen navigation={navigation as never} route={{} as never} />, {
    config,
  });
  fireEvent.press(screen.getByText('Tickets'));
  expect(showTickets).toHaveBeenCalledWith(false);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('provider sign-in', () => {
  // Removes the Linking spies of each case. It also removes the console and Alert spies, which the
  // file's beforeEach installs again.
  afterEach(() => jest.restoreAllMocks());
  // Meets the conditions for the provider buttons: account explicitly enabled, third-party sign-in
  // on, and nobody signed in.
  const providerConfig = (getProviderLoginUrl: () => Promise<string>) =>
    accountConfig(
      services(
        () => Promise.reject(new Error('signed out')),
        async () => false,
        { getProviderLoginUrl },
      ),
      {
        platform: { ...accountConfig(externalServicesStub).platform, userAccount: { enabled: true } },
        bookTicketSdk: { ...accountConfig(externalServicesStub).bookTicketSdk, thirdPartyAuthEnabled: true },
      } as Partial<AppConfig>,
    );

  it.each([
    ['the system cannot open the page', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    [
      'the system fails opening it',
      () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app')),
    ],
  ])('%s: the error line', async (_name, arrange) => {
    // The working default comes first so that arrange can override it: one case turns this answer
    // to false, the other leaves it true and fails in openURL.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    arrange();
    await renderHome(providerConfig(async () => 'https://provider.example/login'));
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Google' }));
    expect(await screen.findByText('An error has occurred')).toBeTruthy();
  });

  it('shows nothing when the request itself fails', async () => {
    await renderHome(providerConfig(() => Promise.reject(new Error('offline'))));
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Google' }));
    // Waiting for the warning proves the failure has been handled; checking for the absent error
    // line earlier would pass for the wrong reason.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('getProviderLoginUrl', expect.anything()));
    expect(screen.queryByText('An error has occurred')).toBeNull();
  });
});
