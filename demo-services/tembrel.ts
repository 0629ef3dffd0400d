// The Tembrel subscription service stand-in: subscribers and subscriptions kept in memory, one store per environment.
import { randomUUID } from 'node:crypto';

import { hasToken } from './auth';
import { isRecord, isText, json, type DemoRequest, type Reply, type Service } from './http';
import type { ServiceContext } from './server';
import { envsOf } from './settings';

/**
 * address_type is compared with this set only when a subscription is created; updates never read
 * the field.
 */
const ADDRESS_TYPES = new Set(['android', 'ios', 'web']);
const PT_TYPES = new Set(['line', 'network']);
/**
 * One list gives both the keys of subscription_days in the type and the days checked at run time,
 * so a change here moves both together.
 */
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
/** Keeps a runaway client from growing the demo server without bound. */
const MAX_RECORDS = 10000;

interface TimeRange {
  time_zone: string;
  time_slots: { begin: string; end: string }[];
  subscription_days: Record<(typeof DAYS)[number], boolean>;
}

interface Subscriber {
  id: string;
  external_id: string;
  coverage: string;
}

/**
 * A PUT can change subscriber_id, active, address and time_ranges. The address_type, channel_type
 * and pt_object_list stay as they were at creation.
 */
interface Subscription {
  id: string;
  active: boolean;
  subscriber_id: string;
  address: string;
  address_type: string;
  channel_type: string;
  pt_object_list: { id: string; type: string }[];
  time_ranges: TimeRange[];
}

type Body = Record<string, unknown>;

/**
 * The HTTP status is repeated as `code` in the body, the same field the successful replies carry.
 */
function problem(status: number, message: string): Reply {
  return json(status, { code: status, message });
}

/**
 * Gives either the parsed record or a finished 400 reply, so callers must test the result with
 * isReply and return it before reading any field.
 */
function parseBody(req: DemoRequest): Body | Reply {
  try {
    const body: unknown = JSON.parse(req.body);
    return isRecord(body) ? body : problem(400, 'The body must be a JSON object');
  } catch {
    return problem(400, 'The body must be JSON');
  }
}

const isReply = (value: Body | Reply): value is Reply => typeof (value as Reply).status === 'number';

/**
 * Two digits on each side, from 00:00 to 23:59; "7:30" and "24:00" both fail.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Returns the message of the first fault found, or undefined when the value is good.
 * checkPtObjects and checkEditable follow the same convention, which lets the caller chain them
 * with ||.
 */
function checkTimeRanges(value: unknown): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return 'time_ranges must be a non-empty list';
  for (const range of value) {
    if (!isRecord(range) || !isText(range.time_zone)) return 'each time range needs a time_zone';
    const slots = range.time_slots;
    if (!Array.isArray(slots) || slots.length === 0) return 'each time range needs time_slots';
    // String() turns a missing begin or end into "undefined", which the pattern refuses, so absent
    // values need no test of their own.
    if (
      !slots.every((slot) => isRecord(slot) && TIME.test(String(slot.begin)) && TIME.test(String(slot.end)))
    )
      return 'time slots need begin and end as HH:MM';
    const days = range.subscription_days;
    // All seven days must be given: a day left out reads as undefined, which is not a boolean, and
    // the range is refused.
    if (!isRecord(days) || !DAYS.every((day) => typeof days[day] === 'boolean'))
      return 'subscription_days needs mon to sun as booleans';
  }
  return undefined;
}

function checkPtObjects(value: unknown): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return 'pt_object_list must be a non-empty list';
  for (const object of value) {
    // The cast only satisfies the compiler. A missing or non-text type is simply not in the set
    // and is refused here, before the prefix test below uses it.
    if (!isRecord(object) || !isText(object.id) || !PT_TYPES.has(object.type as string))
      return 'each public-transport object needs an id and the type line or network';
    // The id must begin with its own type: "line:7" with type line passes, while "network:7" with
    // type line is answered "network:7 is not a line".
    if (!object.id.startsWith(`${object.type}:`)) return `${object.id} is not a ${object.type}`;
  }
  return undefined;
}

/** What both a new subscription and an update must carry. */
function checkEditable(body: Body): string | undefined {
  if (typeof body.active !== 'boolean') return 'active must be a boolean';
  if (!isText(body.address)) return 'address is required';
  return checkTimeRanges(body.time_ranges);
}

/** One environment: its own token and its own records. */
export function createTembrelEnvService(name: string, prefix: string, token: string): Service {
  const subscribers = new Map<string, Subscriber>();
  const subscriptions = new Map<string, Subscription>();
  // Both maps count towards one limit, so 4000 subscribers and 6000 subscriptions fill the
  // environment. It is asked only before a creation; updates and deletions still work when full.
  const full = () => subscribers.size + subscriptions.size >= MAX_RECORDS;

  function subscriberRoutes(req: DemoRequest, id: string | undefined): Reply {
    // No id means the path named the collection itself, where creating is the one operation
    // offered.
    if (id === undefined) {
      if (req.method !== 'POST') return problem(405, 'Use POST on subscribers');
      const body = parseBody(req);
      if (isReply(body)) return body;
      if (!isText(body.external_id) || !isText(body.coverage))
        return problem(400, 'external_id and coverage are required');
      // Checked after the body, so a faulty body gets its 400 even when the store is full.
      if (full()) return problem(503, 'Too many records');
      const subscriber: Subscriber = {
        id: randomUUID(),
        external_id: body.external_id,
        coverage: body.coverage,
      };
      subscribers.set(subscriber.id, subscriber);
      return json(201, { code: 201, href: `${req.baseUrl}/subscribers/${subscriber.id}`, subscriber });
    }
    const subscriber = subscribers.get(id);
    if (!subscriber) return problem(404, `Unknown subscriber: ${id}`);
    if (req.method === 'GET') return json(200, { code: 200, subscriber });
    if (req.method === 'DELETE') {
      subscribers.delete(id);
      // Removing a subscriber takes its subscriptions along. This keeps the rule that
      // checkSubscriber enforces on writes: the subscriber_id of a stored subscription names a
      // subscriber in the map. Deleting the current entry while iterating a Map is allowed.
      for (const [key, subscription] of subscriptions)
        if (subscription.subscriber_id === id) subscriptions.delete(key);
      return json(200, { code: 200, message: 'Subscriber removed' });
    }
    return problem(405, 'Use GET or DELETE on a subscriber');
  }

  // Returns the reply to send, or undefined when the subscriber exists: 400 for a missing id, 404
  // for one not in this environment's map.
  function checkSubscriber(value: unknown): Reply | undefined {
    if (!isText(value)) return problem(400, 'subscriber_id is required');
    if (!subscribers.has(value)) return problem(404, `Unknown subscriber: ${value}`);
    return undefined;
  }

  function subscriptionRoutes(req: DemoRequest, id: string | undefined): Reply {
    if (id === undefined) {
      if (req.method !== 'POST') return problem(405, 'Use POST on subscriptions');
      const body = parseBody(req);
      if (isReply(body)) return body;
      const refused = checkSubscriber(body.subscriber_id);
      if (refused) return refused;
      // The first message in the chain wins. A passed check yields undefined or false, so || moves
      // on to the next one, and `error` is falsy only when all of them pass.
      const error =
        checkEditable(body) ||
        (!ADDRESS_TYPES.has(body.address_type as string) && 'address_type must be android, ios or web') ||
        (body.channel_type !== 'notification' && 'channel_type must be notification') ||
        checkPtObjects(body.pt_object_list);
      if (error) return problem(400, error);
      if (full()) return problem(503, 'Too many records');
      // Built field by field, so unknown top-level fields of the body are not stored. The casts
      // hold because of the checks above and must not move before them.
      const subscription: Subscription = {
        id: randomUUID(),
        active: body.active as boolean,
        subscriber_id: body.subscriber_id as string,
        address: body.address as string,
        address_type: body.address_type as string,
        channel_type: 'notification',
        pt_object_list: (body.pt_object_list as Body[]).map((o) => ({
          id: o.id as string,
          type: o.type as string,
        })),
        time_ranges: body.time_ranges as TimeRange[],
      };
      subscriptions.set(subscription.id, subscription);
      return json(201, { code: 201, href: `${req.baseUrl}/subscriptions/${subscription.id}`, subscription });
    }
    const subscription = subscriptions.get(id);
    if (!subscription) return problem(404, `Unknown subscription: ${id}`);
    if (req.method === 'GET') return json(200, { code: 200, subscription });
    if (req.method === 'DELETE') {
      subscriptions.delete(id);
      return json(200, { code: 200, message: 'Subscription removed' });
    }
    if (req.method !== 'PUT') return problem(405, 'Use GET, PUT or DELETE on a subscription');
    const body = parseBody(req);
    if (isReply(body)) return body;
    const refused = checkSubscriber(body.subscriber_id);
    if (refused) return refused;
    const error = checkEditable(body);
    if (error) return problem(400, error);
    // Changes the stored object in place, so the map needs no new entry. It runs after the last
    // check, which means a refused update leaves the record untouched.
    Object.assign(subscription, {
      subscriber_id: body.subscriber_id,
      active: body.active,
      address: body.address,
      time_ranges: body.time_ranges as TimeRange[],
    });
    return json(200, { code: 200, href: `${req.baseUrl}/subscriptions/${id}`, subscription });
  }

  return {
    name: `tembrel-${name}`,
    prefix,
    // The token is compared only here; handle does not look at it.
    authorize: (req) => hasToken(req.headers, token),
    handle(req) {
      let segments: string[];
      try {
        // Splitting comes before decoding, so an encoded slash stays inside its id:
        // "/subscribers/a%2Fb" gives "subscribers" and "a/b". Empty pieces are dropped, so
        // "/subscribers/" is the collection.
        segments = req.path.split('/').filter(Boolean).map(decodeURIComponent);
      } catch {
        // decodeURIComponent throws on a broken escape such as "%zz".
        return problem(400, 'Malformed path');
      }
      if (segments.length > 2) return problem(404, `Nothing is served at ${req.path}`);
      const [collection, id] = segments;
      if (collection === 'subscribers') return subscriberRoutes(req, id);
      if (collection === 'subscriptions') return subscriptionRoutes(req, id);
      return problem(404, `Nothing is served at ${req.path}`);
    },
  };
}

/** One service per environment of the settings' `tembrelApi`, mounted at the path of its url. */
export function createTembrelServices(ctx: ServiceContext): Service[] {
  // Environments without a prefix are dropped before any service is built.
  return envsOf(ctx.settings.raw.tembrelApi)
    .filter((env) => env.prefix !== '')
    .map((env) => createTembrelEnvService(env.name, env.prefix, env.token));
}
