/**
 * @jest-environment node
 */
import { legacy_createStore as createStore } from 'redux';

import {
  addSubscriber,
  addSubscription,
  getSubscriber,
  getSubscription,
  idFromHref,
} from '@/core/api/tembrel';
import type { AppConfig } from '@/core/config/types';
import {
  defaultSubscriptionDays,
  subscriptionsAdd,
  subscriptionsAddSubscriber,
  subscriptionsReducer,
} from '@/features/traffic/slices/subscriptions';
import { httpFetch, startDemoServer, type DemoServer } from '@/testing/demoServer';

import { resetPushRegistration } from './devEnvironment';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this constant. The arrow
 * around the call matters too: it reads the constant only when `deleteToken` runs, by which time
 * it is initialised.
 */
const mockDeleteToken = jest.fn(async () => undefined);
jest.mock('@/platform/notifications', () => ({
  pushPlatform: { addressType: 'web', deleteToken: () => mockDeleteToken() },
}));

let demo: DemoServer;
let config: AppConfig;
// What the client sends, as "METHOD /path", and the answers still to come.
const sent: string[] = [];
/**
 * Kept because the reset returns no promise to wait on: the test settles these answers itself
 * before it queries the service.
 */
const answers: Promise<Response>[] = [];

// The test setup stubs `fetch`; this one reaches the demo services over plain HTTP.
function recordingFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  sent.push(`${init?.method ?? 'GET'} ${new URL(String(input)).pathname}`);
  const answer = httpFetch(input, init);
  answers.push(answer);
  return answer;
}

beforeAll(async () => {
  // Installed before the server starts, so that requests made through the global `fetch` are
  // recorded and sent over HTTP from the outset.
  jest.spyOn(global, 'fetch').mockImplementation(recordingFetch);
  demo = await startDemoServer();
  config = demo.config;
});
afterAll(() => demo.close());

it('deletes the subscription with an id and the subscriber on the service, and forgets them all here', async () => {
  const subscriber = idFromHref((await addSubscriber(config)).body)!;
  const line = { id: 'line:qor:T2', name: 'T2' };
  const created = await addSubscription(
    config,
    'web-token',
    subscriber,
    [line],
    defaultSubscriptionDays,
    true,
  );
  const id = idFromHref(created.body)!;

  const store = createStore(subscriptionsReducer);
  store.dispatch(subscriptionsAddSubscriber(subscriber));
  store.dispatch(subscriptionsAdd(line, defaultSubscriptionDays, true, id));
  // This line is stored without a service id, so the reset has no address to delete for it. That
  // is why two requests are expected below although the store holds two lines and a subscriber.
  store.dispatch(subscriptionsAdd({ id: 'line:qor:C1', name: 'C1' }, defaultSubscriptionDays, false));

  // Drops whatever the set-up sent, so that the checks below see the reset's requests alone.
  sent.length = 0;
  resetPushRegistration(config, store.getState(), store.dispatch);
  // The local reset does not wait for the service.
  expect(store.getState()).toEqual({});
  expect(mockDeleteToken).toHaveBeenCalledTimes(1);

  // Both requests are already recorded here, before anything is awaited, and in this order: the
  // subscription goes before the subscriber it belongs to.
  expect(sent.filter((request) => request.startsWith('DELETE'))).toEqual([
    expect.stringMatching(new RegExp(`/subscriptions/${id}$`)),
    expect.stringMatching(new RegExp(`/subscribers/${subscriber}$`)),
  ]);
  expect(sent).toHaveLength(2);
  // Let the deletions reach the service before asking it.
  await Promise.allSettled(answers);
  // A 404 from the service shows that the deletion took effect there, not merely that it was
  // requested.
  expect(await getSubscription(config, id)).toMatchObject({ status: 404 });
  expect(await getSubscriber(config, subscriber)).toMatchObject({ status: 404 });
});
