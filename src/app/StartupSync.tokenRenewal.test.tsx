/*
 * Plays the part of the push platform to see what a renewed token sets off. The component is
 * mounted on a test store, subscriptions are dispatched into it, and the listeners it registers
 * are kept in a shared set that the tests count and call by hand. The update request is a spy, so
 * its arguments show what would be sent, and the console spies show what is logged.
 */
import { act } from '@testing-library/react-native';

import { tembrelClient } from '@/core/api/tembrel';
import {
  defaultSubscriptionDays,
  subscriptionsAdd,
  subscriptionsAddSubscriber,
  subscriptionsReset,
} from '@/features/traffic/slices/subscriptions';
import { makeConfig } from '@/testing';
import { renderWithStore } from '@/testing/store';

import StartupSync from './StartupSync';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only when
 * their names start with "mock".
 */
const mockTokenListeners = new Set<(token: string) => void>();
jest.mock('@/platform/notifications', () => ({
  pushPlatform: {
    addressType: 'android',
    // The returned function removes the listener again, so the size of the set tells how many are
    // still registered.
    onTokenRefresh: (listener: (token: string) => void) => {
      mockTokenListeners.add(listener);
      return () => mockTokenListeners.delete(listener);
    },
  },
}));

const config = makeConfig({ tembrelApi: { env: { prod: { url: 'https://tembrel.test', token: 't' } } } });
const WEEKEND = { ...defaultSubscriptionDays, sat: true, sun: true };
const line = (n: number) => ({ id: `line:qor:${n}`, name: `M${n}` });

async function mount() {
  const view = await renderWithStore(<StartupSync config={config} />);
  // Wrapped in act so that the effects of a store change have run before the next line counts
  // listeners.
  const dispatch = (action: Parameters<typeof view.store.dispatch>[0]) =>
    act(() => void view.store.dispatch(action));
  return { view, dispatch };
}

let update: jest.SpyInstance;
let warn: jest.SpyInstance;

// The component asks for the network list on mount, so fetch needs an answer here even though no
// test looks at it.
beforeEach(() => {
  mockTokenListeners.clear();
  // The network list request: an empty answer.
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as unknown as typeof fetch;
  update = jest
    .spyOn(tembrelClient, 'updateSubscription')
    .mockResolvedValue({ status: 200, body: { code: 200 } });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('StartupSync push-token renewal', () => {
  it('keeps one listener for the current list and sends every subscription that has an id', async () => {
    const { view, dispatch } = await mount();
    expect(mockTokenListeners.size).toBe(0);

    dispatch(subscriptionsAddSubscriber('sub-1'));
    // A subscriber without subscriptions registers nothing.
    expect(mockTokenListeners.size).toBe(0);
    dispatch(subscriptionsAdd(line(1), defaultSubscriptionDays, true, 'id-1'));
    dispatch(subscriptionsAdd(line(2), defaultSubscriptionDays, true));
    dispatch(subscriptionsAdd(line(3), WEEKEND, false, 'id-3'));
    // The list has changed three times by now; a listener left over from an earlier list would
    // push the count above one.
    expect(mockTokenListeners.size).toBe(1);

    await act(async () => [...mockTokenListeners].forEach((listener) => listener('token-2')));
    expect(update.mock.calls).toEqual([
      [config, 'token-2', 'sub-1', defaultSubscriptionDays, true, 'id-1'],
      [config, 'token-2', 'sub-1', WEEKEND, false, 'id-3'],
    ]);
    expect(warn).toHaveBeenCalledWith('App: Updating subscriptions failed', 'Missing subscription id');
    // The new token is never written to the log.
    expect(JSON.stringify([...warn.mock.calls, ...(console.log as jest.Mock).mock.calls])).not.toContain(
      'token-2',
    );

    // Emptying the store drops the listener, and filling it again brings one back for the unmount
    // check below.
    dispatch(subscriptionsReset());
    expect(mockTokenListeners.size).toBe(0);
    dispatch(subscriptionsAddSubscriber('sub-2'));
    dispatch(subscriptionsAdd(line(1), defaultSubscriptionDays, true, 'id-9'));
    expect(mockTokenListeners.size).toBe(1);
    view.unmount();
    expect(mockTokenListeners.size).toBe(0);
  });

  it('sends nothing on a renewal while no subscriber is stored', async () => {
    const { dispatch } = await mount();
    dispatch(subscriptionsAdd(line(1), defaultSubscriptionDays, true, 'id-1'));
    expect(mockTokenListeners.size).toBe(0);
    expect(update).not.toHaveBeenCalled();
  });

  // The failures are functions because the table is built before beforeEach assigns the spy they
  // use.
  it.each([
    [
      'unreachable',
      () => update.mockRejectedValueOnce(new Error('Network request failed')),
      'Network request failed',
    ],
    [
      'answering an error',
      () => update.mockResolvedValueOnce({ status: 500, body: { message: 'down' } }),
      'HTTP 500',
    ],
    [
      'answering an error code',
      () => update.mockResolvedValueOnce({ status: 200, body: { code: 400 } }),
      'code 400',
    ],
  ])('logs the first failed update (service %s) and changes nothing else', async (_name, fail, logged) => {
    // Queued for one call only: the first update fails and the second gets the successful answer
    // from beforeEach.
    fail();
    const { dispatch } = await mount();
    dispatch(subscriptionsAddSubscriber('sub-1'));
    dispatch(subscriptionsAdd(line(1), defaultSubscriptionDays, true, 'id-1'));
    dispatch(subscriptionsAdd(line(2), defaultSubscriptionDays, true, 'id-2'));
    await act(async () => [...mockTokenListeners].forEach((listener) => listener('token-3')));
    // Two calls show that the failed first update does not stop the second.
    expect(update).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('App: Updating subscriptions failed', logged);
  });
});
