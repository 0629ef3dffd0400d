/*
 * Drives the developer panel through its switches and buttons against real reducers and the mocked
 * storage, with the push platform and the app's exit replaced. Environment changes are followed
 * from the switch through the storage write to the exit timer, on a fake clock. The reset cases
 * fill a store first, press the button and read the slices back. The storage, the push mock and
 * the exit timer live outside the component, so they are cleared around every case, while the
 * configuration is built anew before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { tembrelClient, type TembrelReply } from '@/core/api/tembrel';
import type { AppConfig } from '@/core/config/types';
import { bookmarksReducer, bookmarksSaveHome } from '@/features/bookmarks/slices/bookmarks';
import { addHistoryPlace, autocompleteHistoryReducer } from '@/features/journeys/slices/autocompleteHistory';
import {
  defaultSubscriptionDays,
  subscriptionsAdd,
  subscriptionsAddSubscriber,
  subscriptionsReducer,
} from '@/features/traffic/slices/subscriptions';
import { exitApp } from '@/platform/exitApp';
import { cancelExitTimer } from '@/platform/exitApp/timer';
import { makeConfig, renderWithConfig } from '@/testing';

import DevEnvironmentPanel from './DevEnvironmentPanel';
import { CLOSING_MESSAGE } from './devEnvironment';

// Only the exit itself is replaced. The timer module next to it stays real, so the cases can
// measure when it fires.
jest.mock('@/platform/exitApp', () => ({ exitApp: jest.fn() }));

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so the prefix has to stay.
 */
const mockPush = {
  token: 'device-token-1' as string | undefined,
  listeners: new Set<(token: string) => void>(),
  deleteToken: jest.fn(async () => undefined),
};
jest.mock('@/platform/notifications', () => ({
  pushPlatform: {
    addressType: 'android',
    // Reads `mockPush` when called, not when the factory runs: the factory runs during the
    // imports, before that constant has its value. It also lets a case change the token before
    // mounting.
    getToken: async () => mockPush.token,
    deleteToken: () => mockPush.deleteToken(),
    onTokenRefresh: (listener: (token: string) => void) => {
      mockPush.listeners.add(listener);
      return () => mockPush.listeners.delete(listener);
    },
  },
}));

const storageMock = AsyncStorage as unknown as Record<'setItem', jest.Mock>;
const exit = exitApp as jest.Mock;

/**
 * The slice names have to match those the panel and its actions look up; thunk is there for
 * actions that are functions.
 */
function makeStore() {
  return createStore(
    combineReducers({
      subscriptions: subscriptionsReducer,
      bookmarks: bookmarksReducer,
      autocompleteHistory: autocompleteHistoryReducer,
    }),
    applyMiddleware(thunk),
  );
}

let reset: jest.Mock;
let config: AppConfig;

/**
 * Uses the `config` of the current beforeEach, and an empty store unless the case passes a filled
 * one.
 */
async function mount(store = makeStore()) {
  const view = renderWithConfig(
    <Provider store={store}>
      <DevEnvironmentPanel />
    </Provider>,
    config,
  );
  // The token request answers right away.
  await act(async () => undefined);
  return { view, store };
}

const envSwitch = (field: string, name: string) =>
  within(screen.getByTestId(`MenuItem-env-${field}-${name}`)).getByRole('switch');

/** Moves a row's switch and lets the storage write complete. */
async function flip(field: string, name: string) {
  // The async act waits for the write's promise, after which the panel updates its state. The
  // panel picks the row by its name, so the `true` sent here carries no meaning.
  await act(async () => {
    fireEvent(envSwitch(field, name), 'valueChange', true);
  });
}

/**
 * Lets promises that are already due settle, together with the renders they cause.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  exit.mockClear();
  mockPush.token = 'device-token-1';
  mockPush.listeners.clear();
  mockPush.deleteToken.mockClear();
  reset = jest.fn(async () => undefined);
  config = makeConfig({
    tembrelApi: { env: { prod: { url: 'https://tembrel.test', token: 't' } } },
    color: { main: '#e2001a' },
    externalServices: { reset },
    pkg: { dependencies: { react: '19.2.3', moment: { weird: true } as unknown as string } },
  });
});

afterEach(() => {
  // The exit timer outlives the panel, so it would leak into the next case. It is cancelled while
  // the fake clock that holds it is still installed.
  cancelExitTimer();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DevEnvironmentPanel environment changes', () => {
  it('stores both changes and ends the app once, 4 s after the second, even once hidden', async () => {
    const { view } = await mount();
    expect(envSwitch('api_sorvane', 'prod').props.value).toBe(true);
    expect(screen.queryByText(CLOSING_MESSAGE)).toBeNull();

    await flip('api_sorvane', 'customer');
    expect(envSwitch('api_sorvane', 'customer').props.value).toBe(true);
    expect(envSwitch('api_sorvane', 'prod').props.value).toBe(false);
    // One message for each of the four environment sections, not just the changed one.
    expect(screen.getAllByText(CLOSING_MESSAGE)).toHaveLength(4);

    // The second change comes at 3000 ms and starts the 4000 ms again, moving the exit from 4000
    // to 7000. The steps below reach 6999, where nothing has happened, then 7000.
    act(() => jest.advanceTimersByTime(3000));
    await flip('api_tembrel', 'customer');
    // Unmounting must not stop the countdown, as the timer belongs to the platform module and not
    // to the component.
    view.unmount();

    act(() => jest.advanceTimersByTime(3999));
    expect(exit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(exit).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.multiGet(['@qiv-api_sorvane', '@qiv-api_tembrel'])).resolves.toEqual([
      ['@qiv-api_sorvane', 'customer'],
      ['@qiv-api_tembrel', 'customer'],
    ]);
  });

  it('shown again, shows the running environments and no closing message', async () => {
    const first = await mount();
    await flip('api_appHooks', 'preprod');
    first.view.unmount();
    await mount();
    // Although "preprod" was stored, the new panel starts from the configuration, which is still
    // the one the app runs with; the closing message was state of the unmounted panel.
    expect(envSwitch('api_appHooks', 'prod').props.value).toBe(true);
    expect(screen.queryByText(CLOSING_MESSAGE)).toBeNull();
  });

  it('after a failed write changes nothing and arms no exit', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Fails a single write: storeEnvironment then resolves to false, and the panel leaves both its
    // switches and its message alone.
    storageMock.setItem.mockRejectedValueOnce(new Error('disk full'));
    await mount();
    await flip('api_sorvane', 'customer');
    expect(envSwitch('api_sorvane', 'prod').props.value).toBe(true);
    expect(screen.queryByText(CLOSING_MESSAGE)).toBeNull();
    // Well past the 4 s delay, so an armed timer would have fired by now.
    act(() => jest.advanceTimersByTime(10000));
    expect(exit).not.toHaveBeenCalled();
  });

  it('resets the external services on their own change only, ignoring a refusal', async () => {
    // The rejection must neither surface nor undo the change: the switch still ends on "preprod"
    // below.
    reset.mockRejectedValue(new Error('no service'));
    await mount();
    await flip('api_sorvane', 'customer');
    expect(reset).not.toHaveBeenCalled();
    await flip('api_externalServices', 'preprod');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(envSwitch('api_externalServices', 'preprod').props.value).toBe(true);
  });
});

describe('DevEnvironmentPanel resets and lists', () => {
  it('empties the search history and the bookmarks', async () => {
    const store = makeStore();
    store.dispatch(addHistoryPlace({ id: 'stop_area:qor:1', name: 'Gare' } as never));
    store.dispatch(bookmarksSaveHome({ id: 'home', name: 'Home' } as never));
    await mount(store);
    fireEvent.press(screen.getByText('Reset Autocomplete History'));
    fireEvent.press(screen.getByText('Reset Bookmarks'));
    // The history is emptied within the press itself and can be read at once, unlike the
    // bookmarks.
    expect(store.getState().autocompleteHistory.items).toEqual([]);
    // The favourites' reset waits its turn in their queue.
    await waitFor(() => expect(store.getState().bookmarks.home).toBeUndefined());
    // One edition in this build: no external-services reset offered.
    expect(screen.queryByText('Reset External Services')).toBeNull();
  });

  it('lists the libraries, with nothing after the colon for a version that is not a text', async () => {
    await mount();
    expect(screen.getByText('react: 19.2.3')).toBeTruthy();
    // The configured version of this one is an object, which the panel prints as an empty text.
    expect(screen.getByText('moment: ')).toBeTruthy();
  });

  it('shows the token, follows its refresh, and "not defined" without subscriber', async () => {
    await mount();
    await flush();
    expect(screen.getByTestId('DevEnvironmentPanel-token')).toHaveTextContent('FCM Token device-token-1');
    expect(screen.getByTestId('DevEnvironmentPanel-subscriber')).toHaveTextContent(
      'Subscriber ID not defined',
    );
    // Calls the listeners the panel registered on mount, as the platform would on issuing a new
    // token.
    act(() => mockPush.listeners.forEach((listener) => listener('device-token-2')));
    expect(screen.getByTestId('DevEnvironmentPanel-token')).toHaveTextContent('FCM Token device-token-2');
  });
});

describe('DevEnvironmentPanel push reset', () => {
  const line = (n: number) => ({ id: `line:qor:${n}`, name: `M${n}` });

  function storeWithAlerts(subscriber?: string) {
    const store = makeStore();
    if (subscriber) store.dispatch(subscriptionsAddSubscriber(subscriber));
    store.dispatch(subscriptionsAdd(line(1), defaultSubscriptionDays, true, 'id-1'));
    store.dispatch(subscriptionsAdd(line(2), defaultSubscriptionDays, false));
    return store;
  }

  it.each([
    ['answering', 'resolve'],
    ['unreachable', 'reject'],
  ] as const)(
    'deletes on the service (%s) what has an id and forgets it all locally',
    async (_name, outcome) => {
      // Runs at each call, so a rejected promise comes into being only when the panel's code
      // receives it.
      const answer = (value: TembrelReply): Promise<TembrelReply> =>
        outcome === 'resolve'
          ? Promise.resolve(value)
          : Promise.reject(new TypeError('Network request failed'));
      const removeSubscription = jest
        .spyOn(tembrelClient, 'removeSubscription')
        .mockImplementation(() => answer({ status: 200, body: { code: 200 } }));
      const removeSubscriber = jest
        .spyOn(tembrelClient, 'removeSubscriber')
        .mockImplementation(() => answer({ status: 200, body: { code: 200 } }));
      const store = storeWithAlerts('sub-1');
      await mount(store);
      await flush();
      expect(
        screen.getAllByTestId('DevEnvironmentPanel-subscription').map((node) => node.props.children),
      ).toEqual(['- ON id-1 M1 (line:qor:1)', '- OFF no-id M2 (line:qor:2)']);

      fireEvent.press(screen.getByText('Reset FCM Token, Subscriber ID & Subscriptions'));
      await flush();

      // One call for two alerts, since the one without an id is skipped. These expectations are
      // the same whether the service answers or not.
      expect(removeSubscription.mock.calls).toEqual([[config, 'id-1']]);
      expect(removeSubscriber.mock.calls).toEqual([[config, 'sub-1']]);
      expect(store.getState().subscriptions).toEqual({});
      expect(mockPush.deleteToken).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('DevEnvironmentPanel-token')).toHaveTextContent('FCM Token not defined');
      expect(screen.queryAllByTestId('DevEnvironmentPanel-subscription')).toHaveLength(0);
    },
  );

  it('sends no subscriber deletion without a subscriber, and only logs a failed token deletion', async () => {
    const removeSubscriber = jest.spyOn(tembrelClient, 'removeSubscriber');
    jest.spyOn(tembrelClient, 'removeSubscription').mockResolvedValue({ status: 200, body: { code: 200 } });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure comes after the slice has been emptied, so the local reset holds and the error
    // ends in a warning.
    mockPush.deleteToken.mockRejectedValueOnce(new Error('offline'));
    const store = storeWithAlerts();
    await mount(store);
    fireEvent.press(screen.getByText('Reset FCM Token, Subscriber ID & Subscriptions'));
    await flush();
    expect(removeSubscriber).not.toHaveBeenCalled();
    expect(store.getState().subscriptions).toEqual({});
    expect(warn).toHaveBeenCalledWith('DevEnvironmentPanel: push token deletion failed', expect.any(Error));
  });
});
