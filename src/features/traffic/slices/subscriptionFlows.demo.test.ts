/**
 * @jest-environment node
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { tembrelClient } from '@/core/api/tembrel';
import type { AppConfig } from '@/core/config/types';
import { appEventBus } from '@/core/services/buses';
import { httpFetch, startDemoServer, type DemoServer } from '@/testing/demoServer';

import {
  addSubscription,
  removeSubscription,
  suspendSubscription,
  updateSubscription,
} from './subscriptionFlows';
import { subscriptionsReducer } from './subscriptions';

// Jest hoists this call above the imports, so the flows load the replacement. The fixed token is
// what the service record is expected to hold as `address` further down.
jest.mock('@/platform/notifications', () => ({
  pushPlatform: { addressType: 'web', getToken: async () => 'web-demo-token' },
}));

const LINE = {
  id: 'line:qor:12',
  code: '12',
  name: 'Terreaux - Grange-Blanche',
  network: { id: 'network:qor' },
};
const TUE_SAT = { mon: false, tue: true, wed: true, thu: true, fri: true, sat: true, sun: false };

let demo: DemoServer;
let config: AppConfig;
beforeAll(async () => {
  // `fetch` is replaced before the server starts, so requests made from here on go through
  // `httpFetch`.
  jest.spyOn(global, 'fetch').mockImplementation(httpFetch);
  demo = await startDemoServer();
  config = demo.config;
});
afterAll(() => demo.close());
// Faults are cleared even when a test stops halfway, so an armed failure cannot reach a later
// test.
afterEach(() => demo.faults.clear());

it('creates, changes, refuses a change, and removes an alert on the demo services', async () => {
  const store = createStore(combineReducers({ subscriptions: subscriptionsReducer }), applyMiddleware(thunk));
  const dispatch = store.dispatch as ThunkDispatch<unknown, unknown, never>;
  const entry = () => store.getState().subscriptions.subscriptions?.[0];
  // Reads the service's own record instead of the slice, under the id the entry has at the time of
  // the call. It needs a stored entry with an id, so it cannot be used after the removal.
  const onService = async () =>
    (await tembrelClient.getSubscription(config, entry()!.id!)).body?.subscription;
  const toasts: string[] = [];
  const listeners = [
    appEventBus.addListener('confirmation', (text) => toasts.push(text)),
    appEventBus.addListener('error', (text) => toasts.push(`error: ${text}`)),
  ];
  // Silences the expected warning and records it for the check at the end.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await dispatch(addSubscription(config, LINE, { subscriptionDays: TUE_SAT, isActive: true }));
  expect(store.getState().subscriptions.subscriber).toEqual(expect.any(String));
  expect(await onService()).toMatchObject({
    active: true,
    address: 'web-demo-token',
    address_type: 'web',
    pt_object_list: [
      { id: 'line:qor:12', type: 'line' },
      { id: 'network:qor', type: 'network' },
    ],
    time_ranges: [{ time_zone: 'Europe/Paris', subscription_days: TUE_SAT }],
  });

  await dispatch(suspendSubscription(config, LINE));
  expect(await onService()).toMatchObject({ active: false, time_ranges: [{ subscription_days: TUE_SAT }] });

  // The flow asks for the subscription before changing it, so this fault stops it at that check:
  // the warning expected at the end names `getSubscription`, not `updateSubscription`.
  demo.faults.set('tembrel/subscriptions', { status: 500, message: 'down' });
  await dispatch(updateSubscription(config, LINE, { subscriptionDays: { ...TUE_SAT, sun: true } }));
  // `onService` reads through the same client, so the fault has to go before the record is
  // compared.
  demo.faults.clear();
  expect(entry()).toMatchObject({ isActive: false, subscriptionDays: TUE_SAT });
  expect(await onService()).toMatchObject({ time_ranges: [{ subscription_days: TUE_SAT }] });

  // The id is kept because the entry that holds it leaves the slice with the removal.
  const id = entry()!.id!;
  await dispatch(removeSubscription(config, LINE));
  expect(store.getState().subscriptions.subscriptions).toEqual([]);
  expect((await tembrelClient.getSubscription(config, id)).status).toBe(404);
  expect(toasts).toEqual([
    'Saved in alerts',
    'Alert disabled',
    'error: An error has occurred',
    'Alert removed',
  ]);
  expect(warn).toHaveBeenCalledWith('Tembrel.getSubscription', 'HTTP 500');
  listeners.forEach((listener) => listener.remove());
});
