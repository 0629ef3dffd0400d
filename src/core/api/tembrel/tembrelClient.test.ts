/*
 * Exercises the Tembrel client against a mocked global fetch, from the exact request it sends to
 * the way its reply is judged. A test queues a reply with `answer`, calls an operation, then reads
 * the recorded request with `sent`. An HTTP error with a JSON body resolves, so replyFailure and
 * isNotFound are tested apart from the requests, on plain status and body pairs. The id and type
 * helpers need no fetch at all.
 */
import type { AppConfig } from '@/core/config/types';
import { makeConfig } from '@/testing/config';

import {
  addSubscriber,
  addSubscription,
  getSubscriber,
  getSubscription,
  idFromHref,
  isNotFound,
  ptObjectType,
  removeSubscriber,
  removeSubscription,
  replyFailure,
  updateSubscription,
} from './tembrelClient';

// Jest hoists this above the imports, so the client loads with the fixed address type that the
// subscription body below expects.
jest.mock('@/platform/notifications', () => ({ pushPlatform: { addressType: 'android' } }));

const TOKEN = 'c4a9e2f1-7b3d-4a6c-8e5f-2d1b9c0a7e63';
const BASE = 'https://tembrel.test';

/**
 * Overrides are spread last and replace a top-level key whole, so tests that change `env` first
 * spread makeConfig().env into it.
 */
function config(overrides: Record<string, unknown> = {}): AppConfig {
  return makeConfig({
    timeZone: 'Europe/Paris',
    tembrelApi: { env: { prod: { url: BASE, token: TOKEN } } },
    ...overrides,
  });
}

const WEEKDAYS = { mon: true, tue: true, wed: true, thu: true, fri: true, sat: false, sun: false };
/**
 * It has no `routes`, so only the 'line:' prefix of its id can make ptObjectType call it a line.
 */
const LINE_FROM_SCHEDULES = { id: 'line:qor:1', name: 'M1', code: '1' };
const NETWORK = { id: 'network:qor', name: 'QOR' };

let fetchMock: jest.Mock;

/**
 * Queues one reply for one fetch. Only `status` and `text` are given because the client reads
 * nothing else from a response.
 */
function answer(text: string, status = 200) {
  fetchMock.mockResolvedValueOnce({ status, text: async () => text });
}

const sent = (call = 0) => {
  const [url, init] = fetchMock.mock.calls[call] as [string, RequestInit];
  return { url, method: init.method, body: init.body, headers: init.headers as Record<string, string> };
};

// A new mock for each test drops unused replies and restarts the call list, so `sent()` reads the
// first request of the current test.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

describe('tembrelClient requests', () => {
  it('sends the subscription body fields in order, typing objects by their id', async () => {
    answer('{"href":"https://tembrel.test/subscriptions/s-1"}');
    await addSubscription(config(), 'push-token', 'sub-7', [LINE_FROM_SCHEDULES, NETWORK], WEEKDAYS, true);
    const { url, method, body, headers } = sent();
    expect([method, url]).toEqual(['POST', `${BASE}/subscriptions`]);
    // Compared as text, not as parsed JSON, so the order of the fields is checked too. Of each
    // object only the id and the derived type are sent; `name` and `code` are dropped.
    expect(body).toBe(
      '{"active":true,"subscriber_id":"sub-7","address":"push-token","address_type":"android",' +
        '"channel_type":"notification","pt_object_list":[{"id":"line:qor:1","type":"line"},' +
        '{"id":"network:qor","type":"network"}],"time_ranges":[{"time_zone":"Europe/Paris",' +
        '"time_slots":[{"begin":"00:00","end":"23:59"}],"subscription_days":{"mon":true,"tue":true,' +
        '"wed":true,"thu":true,"fri":true,"sat":false,"sun":false}}]}',
    );
    // The token is the Basic user name with an empty password, which is why a colon follows it
    // before encoding.
    expect(headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Basic ${Buffer.from(`${TOKEN}:`).toString('base64')}`,
    });
  });

  it('sends the update body without the objects, and leaves out a missing subscriber', async () => {
    answer('{"code":200}');
    await updateSubscription(config(), 'new-token', undefined, WEEKDAYS, false, 's-1');
    expect(sent()).toMatchObject({ method: 'PUT', url: `${BASE}/subscriptions/s-1` });
    // JSON.stringify leaves out members that are undefined, so the missing subscriber gives no
    // `subscriber_id` key instead of a null one.
    expect(sent().body).toBe(
      '{"address":"new-token","active":false,"time_ranges":[{"time_zone":"Europe/Paris",' +
        '"time_slots":[{"begin":"00:00","end":"23:59"}],"subscription_days":{"mon":true,"tue":true,' +
        '"wed":true,"thu":true,"fri":true,"sat":false,"sun":false}}]}',
    );
  });

  // Two environments meet in this request: `api_sorvane` picks the entry that supplies the
  // coverage, while the address still comes from the Tembrel entry.
  it('creates a subscriber on the coverage of the Sorvane environment in use', async () => {
    answer('{"href":"x/subscribers/42"}');
    await addSubscriber(
      config({
        env: { ...makeConfig().env, api_sorvane: 'customer' },
        sorvaneApi: {
          env: { customer: { url: 'https://c.test', coverage: 'fr-se-velaine-test', token: 't' } },
        },
      }),
    );
    expect(sent()).toMatchObject({
      method: 'POST',
      url: `${BASE}/subscribers`,
      body: '{"external_id":"mobile_dev","coverage":"fr-se-velaine-test"}',
    });
  });

  // The body defaults to an empty record, which DELETE sends as '{}'; GET must leave it out
  // because fetch refuses a GET with a body. In 'a b/c' the slash is escaped, so the id remains
  // one segment.
  it.each([
    ['getSubscriber', () => getSubscriber(config(), 'a b/c'), 'GET', '/subscribers/a%20b%2Fc', undefined],
    ['removeSubscriber', () => removeSubscriber(config(), 'sub-7'), 'DELETE', '/subscribers/sub-7', '{}'],
    ['getSubscription', () => getSubscription(config(), 's-1'), 'GET', '/subscriptions/s-1', undefined],
    ['removeSubscription', () => removeSubscription(config(), 's-1'), 'DELETE', '/subscriptions/s-1', '{}'],
  ])('%s: method, escaped path and body', async (_name, call, method, path, body) => {
    answer('{"code":200}');
    await call();
    expect(sent()).toMatchObject({ method, url: `${BASE}${path}` });
    expect(sent().body).toBe(body);
    expect(sent().headers['Content-Type']).toBe('application/json');
  });
});

describe('tembrelClient answers and failures', () => {
  it('resolves an HTTP error that has a JSON body with its status, for the caller to judge', async () => {
    answer('{"code":404,"message":"Unknown subscriber"}', 404);
    await expect(getSubscriber(config(), 'gone')).resolves.toEqual({
      status: 404,
      body: { code: 404, message: 'Unknown subscriber' },
    });
    // The JSON text null is a valid body: it parses to null and resolves, so readers of `body`
    // must allow for it.
    answer('null', 201);
    await expect(addSubscriber(config())).resolves.toEqual({ status: 201, body: null });
  });

  it('rejects a body that is not JSON and a transport failure', async () => {
    // The body is parsed before the reply is built, so the 502 status is lost and the caller sees
    // only the SyntaxError.
    answer('<html>502</html>', 502);
    await expect(getSubscription(config(), 's-1')).rejects.toBeInstanceOf(SyntaxError);
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(removeSubscription(config(), 's-1')).rejects.toThrow('Network request failed');
  });

  it('rejects with no value and sends nothing when the chosen environment is missing', async () => {
    const noEnv = config({ env: { ...makeConfig().env, api_tembrel: 'preprod' } });
    const calls = [
      getSubscriber(noEnv, 'x'),
      addSubscriber(noEnv),
      addSubscription(noEnv, 't', 's', [LINE_FROM_SCHEDULES], WEEKDAYS, true),
      updateSubscription(noEnv, 't', 's', WEEKDAYS, true, 'x'),
      removeSubscription(noEnv, 'x'),
    ];
    // The rejection carries no reason, so a handler that reads `message` from it without a check
    // would itself throw.
    for (const call of calls) await expect(call).rejects.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('replyFailure and isNotFound', () => {
  // The HTTP status is judged first: 404 with code 404 reports 'HTTP 404'. Inside a 2xx only a
  // numeric code of 400 or more counts, so the text '500' is no failure. isNotFound accepts a 404
  // from either place.
  it.each([
    [200, { code: 200 }, undefined, false],
    [201, { href: 'x/subscriptions/1' }, undefined, false],
    [204, null, undefined, false],
    [200, { code: 400, message: 'bad' }, 'code 400', false],
    [200, { code: 404 }, 'code 404', true],
    [200, { code: '500' }, undefined, false],
    [404, { code: 404 }, 'HTTP 404', true],
    [404, null, 'HTTP 404', true],
    [500, { message: 'down' }, 'HTTP 500', false],
    [302, {}, 'HTTP 302', false],
  ])('HTTP %i with %j: %p, not found %p', (status, body, failure, notFound) => {
    expect(replyFailure({ status, body })).toBe(failure);
    expect(isNotFound({ status, body })).toBe(notFound);
  });
});

describe('idFromHref', () => {
  // Query, fragment and trailing slashes are cut before the last segment is taken, so
  // '.../subscribers/42/' gives '42'. With no slash, as in '9c1', lastIndexOf gives -1 and the
  // slice starts at 0, keeping the whole text.
  it.each([
    ['https://tembrel.test/subscriptions/8f3a', '8f3a'],
    ['https://tembrel.test/v1/subscribers/42/', '42'],
    ['https://tembrel.test/subscriptions/8f3a?x=1#top', '8f3a'],
    ['/subscriptions/a%20b', 'a b'],
    ['9c1', '9c1'],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p gives %p', (href, id) => {
    expect(idFromHref({ href })).toBe(id);
  });

  it('reads nothing from a missing answer', () => {
    expect(idFromHref(undefined)).toBeUndefined();
    expect(idFromHref(null)).toBeUndefined();
  });
});

describe('ptObjectType', () => {
  // The id prefix wins over `routes`: 'network:qor' with a `routes` list is still a network. Only
  // ids without a known prefix fall back to that member, so 'qor-T2' is a line and 'qor' a
  // network.
  it.each([
    [{ id: 'line:qor:1' }, 'line'],
    [{ id: 'line:qor:1', routes: [] }, 'line'],
    [{ id: 'network:qor', routes: [] }, 'network'],
    [{ id: 'network:qor' }, 'network'],
    [{ id: 'qor-T2', routes: [{ id: 'route:1' }] }, 'line'],
    [{ id: 'qor' }, 'network'],
  ])('%p is a %s', (object, type) => {
    expect(ptObjectType(object)).toBe(type);
  });
});
