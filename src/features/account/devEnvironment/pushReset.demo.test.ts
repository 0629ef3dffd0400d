/**
 * @jest-environment node
 */
import { request } from 'node:http';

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
} from '@/features/schedules';

import { startDemoServices, type DemoServices } from '../../../../demo-services/server';
import { loadSettings } from '../../../../demo-services/settings';
import { resetPushRegistration } from './devEnvironment';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names start with "mock". The arrow around the call reads this one when the token
 * is deleted, by which time it is set.
 */
const mockDeleteToken = jest.fn(async () => undefined);
jest.mock('@/platform/notifications', () => ({
  pushPlatform: { addressType: 'web', deleteToken: () => mockDeleteToken() },
}));

/**
 * The production entry of the demo settings supplies the path and the token that the test's own
 * configuration reuses below.
 */
const tembrel = (loadSettings().raw.tembrelApi as { env: Record<string, { url: string; token: string }> }).env
  .prod;
let demo: DemoServices;
let config: AppConfig;
// What the client sends, as "METHOD /path", and the answers still to come.
const sent: string[] = [];
/**
 * Kept so that the test can wait for requests which the code under test starts without handing
 * back their promises.
 */
const answers: Promise<Response>[] = [];

// The test setup stubs `fetch`; this one reaches the demo services over plain HTTP.
function httpFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // Only the path is recorded, so the expectations do not depend on the host or the port.
  const url = new URL(String(input));
  const method = init?.method ?? 'GET';
  sent.push(`${method} ${url.pathname}`);
  const answer = new Promise<Response>((resolve, reject) => {
    const outgoing = request(
      url.href,
      { method, headers: init?.headers as Record<string, string> },
      (incoming) => {
        // With the encoding set, a character whose bytes are split between two chunks is still
        // decoded whole.
        let body = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (body += chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode, text: async () => body } as unknown as Response),
        );
      },
    );
    // A failed connection rejects, as the real fetch does; an HTTP error status still resolves.
    outgoing.on('error', reject);
    outgoing.end(typeof init?.body === 'string' ? init.body : undefined);
  });
  // Stored as soon as the request starts, so a request still under way can be awaited too.
  answers.push(answer);
  return answer;
}

beforeAll(async () => {
  jest.spyOn(global, 'fetch').mockImplementation(httpFetch);
  // Port 0 lets the system pick a free port, so the address is known only once the services run
  // and the configuration has to be built afterwards.
  demo = await startDemoServices({ port: 0 });
  config = {
    env: { variant: 'velaine-marlune', api_sorvane: 'prod', api_tembrel: 'prod' },
    sorvaneApi: { env: { prod: { url: 'http://unused', coverage: 'fr-se-velaine', token: 'x' } } },
    tembrelApi: {
      env: { prod: { url: `${demo.url}${new URL(tembrel.url).pathname}`, token: tembrel.token } },
    },
    timeZone: 'Europe/Paris',
  } as unknown as AppConfig;
});
afterAll(() => demo.close());

it('deletes the subscription with an id and the subscriber on the service, and forgets them all here', async () => {
  // The subscriber must exist on the service first, since the subscription is created under its
  // id.
  const subscriber = idFromHref(await addSubscriber(config))!;
  const line = { id: 'line:qor:T2', name: 'T2' };
  const created = await addSubscription(
    config,
    'web-token',
    subscriber,
    [line],
    defaultSubscriptionDays,
    true,
  );
  const id = idFromHref(created)!;

  const store = createStore(subscriptionsReducer);
  store.dispatch(subscriptionsAddSubscriber(subscriber));
  store.dispatch(subscriptionsAdd(line, defaultSubscriptionDays, true, id));
  // This second subscription has no service id, so it exists only in the store and must lead to no
  // request.
  store.dispatch(subscriptionsAdd({ id: 'line:qor:C1', name: 'C1' }, defaultSubscriptionDays, false));

  // Forgets the two creation requests; the array is emptied in place because httpFetch keeps
  // pushing to the same one.
  sent.length = 0;
  resetPushRegistration(config, store.getState(), store.dispatch);
  // The local reset does not wait for the service.
  expect(store.getState()).toEqual({});
  expect(mockDeleteToken).toHaveBeenCalledTimes(1);

  // The subscription is deleted before its subscriber.
  expect(sent.filter((request) => request.startsWith('DELETE'))).toEqual([
    expect.stringMatching(new RegExp(`/subscriptions/${id}$`)),
    expect.stringMatching(new RegExp(`/subscribers/${subscriber}$`)),
  ]);
  // Two requests in all: the subscription without an id added none, and nothing was read first.
  expect(sent).toHaveLength(2);
  // Let the deletions reach the service before asking it.
  await Promise.allSettled(answers);
  // The 404 answers show that the records are gone from the service itself, not just from the
  // store.
  expect(await getSubscription(config, id)).toMatchObject({ code: 404 });
  expect(await getSubscriber(config, subscriber)).toMatchObject({ code: 404 });
});
