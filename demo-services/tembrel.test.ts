/*
 * Drives the Tembrel client functions against a demo server started once for the file. Each test
 * builds its configuration through `config()`, which picks an environment and, if asked, replaces
 * its token. The ids returned by creation calls feed the later reads, updates and removals, so the
 * steps within a test must stay in order. Stored data stays on the shared server between tests,
 * and each test that needs a subscriber creates its own.
 */
import {
  addSubscriber,
  addSubscription,
  getSubscriber,
  getSubscription,
  idFromHref,
  removeSubscriber,
  removeSubscription,
  updateSubscription,
  type TembrelReply,
} from '@/core/api/tembrel/tembrelClient';
import type { AppConfig } from '@/core/config/types';
import { startDemoServer, type DemoServer } from '@/testing/demoServer';

// The `web` value comes back as `address_type` in the stored subscription checked below.
jest.mock('@/platform/notifications', () => ({ pushPlatform: { addressType: 'web' } }));

const DAYS = { mon: true, tue: false, wed: true, thu: false, fri: true, sat: false, sun: false };
const LINE = { id: 'line:qor:T2', name: 'T2' };
const NETWORK = { id: 'network:qor', name: 'QOR' };

/** The answer's body; the status is checked where it says more than the body. */
const body = async (reply: Promise<TembrelReply>) => (await reply).body;

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

/**
 * Reads `demo`, so it can only be called once `beforeAll` has run. The result holds just the
 * chosen environment, and `api_tembrel` names it. Without a `token` argument the environment keeps
 * its own.
 */
function config(envName = 'prod', token?: string): AppConfig {
  const env = demo.config.tembrelApi.env[envName];
  return {
    ...demo.config,
    env: { ...demo.config.env, api_tembrel: envName },
    tembrelApi: { env: { [envName]: { ...env, token: token ?? env.token } } },
  };
}

describe('Tembrel stand-in driven by the client', () => {
  it('keeps a subscriber and its subscription through creation, renewal and removal', async () => {
    const subscriberId = idFromHref(await body(addSubscriber(config())))!;
    expect(await body(getSubscriber(config(), subscriberId))).toMatchObject({
      code: 200,
      subscriber: { external_id: 'mobile_dev', coverage: 'fr-se-velaine' },
    });

    // The whole reply is kept because both its status and its body, which holds the new id, are
    // needed.
    const created = await addSubscription(config(), 'web-token-1', subscriberId, [LINE, NETWORK], DAYS, true);
    expect(created.status).toBe(201);
    const id = idFromHref(created.body)!;
    // `LINE` and `NETWORK` carry no `type`, so it is added on the way. Arrays inside
    // `toMatchObject` must match in length and order, so an extra or swapped object would fail.
    expect((await body(getSubscription(config(), id)))!.subscription).toMatchObject({
      address: 'web-token-1',
      address_type: 'web',
      subscriber_id: subscriberId,
      pt_object_list: [
        { id: 'line:qor:T2', type: 'line' },
        { id: 'network:qor', type: 'network' },
      ],
      time_ranges: [{ time_zone: 'Europe/Paris', subscription_days: DAYS }],
    });

    expect(await updateSubscription(config(), 'web-token-2', subscriberId, DAYS, false, id)).toMatchObject({
      status: 200,
      body: { code: 200 },
    });
    // Reading again shows that the new address and the inactive state were stored, not merely
    // acknowledged.
    expect((await body(getSubscription(config(), id)))!.subscription).toMatchObject({
      address: 'web-token-2',
      active: false,
    });

    expect(await body(removeSubscription(config(), id))).toMatchObject({ code: 200 });
    // Checked while the subscriber still exists, so the 404 comes from removing the subscription
    // itself and not from the subscriber's removal.
    expect(await getSubscription(config(), id)).toEqual({
      status: 404,
      body: { code: 404, message: `Unknown subscription: ${id}` },
    });
    expect(await body(removeSubscriber(config(), subscriberId))).toMatchObject({ code: 200 });
    expect(await body(getSubscriber(config(), subscriberId))).toMatchObject({ code: 404 });
  });

  it('refuses a subscription without a known subscriber, and a wrong token', async () => {
    // A missing subscriber id gives 400, while an id that is given but unknown gives 404 in the
    // next check.
    expect(await addSubscription(config(), 't', undefined, [LINE], DAYS, true)).toEqual({
      status: 400,
      body: { code: 400, message: 'subscriber_id is required' },
    });
    expect(await body(addSubscription(config(), 't', 'nobody', [LINE], DAYS, true))).toMatchObject({
      code: 404,
    });
    // `toEqual` also shows that this body has no `code`, unlike the other refusals.
    expect(await body(addSubscriber(config('prod', 'not-the-token')))).toEqual({
      message: 'Authentication failed: a valid token is required',
    });
  });

  it('keeps each environment apart, under its own token', async () => {
    const subscriberId = idFromHref(await body(addSubscriber(config('customer'))))!;
    // Finding the subscriber here first proves the id is valid, so the 404 from `prod` can only
    // mean that the environments do not share data.
    expect(await body(getSubscriber(config('customer'), subscriberId))).toMatchObject({ code: 200 });
    expect(await body(getSubscriber(config('prod'), subscriberId))).toMatchObject({ code: 404 });
  });
});
