import type { AppConfig, TembrelEnv } from '@/core/config/types';
import { basicAuthorization } from '@/core/api/sorvane/base64';
import { envEntry } from '@/core/api/envEntry';
import { buildPath } from '@/core/api/sorvane/urlBuilder';
import type { Line, Network } from '@/core/transit/models';
import { EmbeddedTypes } from '@/core/transit/ptConstants';
import { pushPlatform } from '@/platform/notifications';

/** The weekdays of an alert, sent unchanged as `subscription_days`. */
export interface TembrelSubscriptionDays {
  mon: boolean;
  tue: boolean;
  wed: boolean;
  thu: boolean;
  fri: boolean;
  sat: boolean;
  sun: boolean;
}

/** A line or network record as the alert screens hold it. */
type AlertPtObject = Line | Network;

export type TembrelPtObjectType = typeof EmbeddedTypes.LINE | typeof EmbeddedTypes.NETWORK;

/** What the service answers; callers read `code` and `href`, the rest is the service's own. */
export interface TembrelAnswer {
  code?: unknown;
  href?: unknown;
  message?: unknown;
  [member: string]: unknown;
}

/** An answer with its HTTP status: the service's errors come with a JSON body as well. */
export interface TembrelReply {
  status: number;
  /** The parsed JSON as it came; `null` when the service answered the JSON value null. */
  body: TembrelAnswer | null;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function tembrelEnv(config: AppConfig): TembrelEnv | undefined {
  const entry = envEntry(config?.tembrelApi?.env, config?.env?.api_tembrel);
  return entry && typeof entry.url === 'string' ? entry : undefined;
}

async function tembrelRequest(
  config: AppConfig,
  segments: readonly string[] = [],
  body: Record<string, unknown> = {},
  method: Method = 'GET',
): Promise<TembrelReply> {
  const env = tembrelEnv(config);
  // Nothing is sent without an environment entry; callers treat this as a failed request.
  if (!env) return Promise.reject();
  const init: RequestInit = {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: basicAuthorization(env.token ?? ''),
    },
  };
  if (method !== 'GET') init.body = JSON.stringify(body);
  const response = await fetch(`${env.url}${buildPath(segments)}`, init);
  // Error statuses come with a JSON body that callers judge with the status; a non-JSON body rejects.
  const answer = JSON.parse(await response.text()) as TembrelAnswer | null;
  return { status: response.status, body: answer };
}

/**
 * The kind the service files an object under. Line records from stop schedules and line
 * reports often carry no `routes`, so the id's kind decides; `routes` only settles other ids.
 */
export function ptObjectType(object: AlertPtObject): TembrelPtObjectType {
  const id = typeof object?.id === 'string' ? object.id : '';
  if (id.startsWith(`${EmbeddedTypes.LINE}:`)) return EmbeddedTypes.LINE;
  if (id.startsWith(`${EmbeddedTypes.NETWORK}:`)) return EmbeddedTypes.NETWORK;
  return object && hasOwn(object, 'routes') ? EmbeddedTypes.LINE : EmbeddedTypes.NETWORK;
}

/**
 * The id of a created subscriber or subscription: the last path segment of the answer's `href`
 * (query and fragment left out). Nothing when the answer has no usable `href`.
 */
export function idFromHref(answer: TembrelAnswer | null | undefined): string | undefined {
  const href = answer?.href;
  if (typeof href !== 'string') return undefined;
  const path = href.split(/[?#]/)[0].replace(/\/+$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  if (segment === '' || /^[a-z][a-z0-9+.-]*:$/i.test(segment)) return undefined;
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** True when the answer confirms that the requested subscriber or subscription exists. */
export const exists = (answer: TembrelAnswer | null | undefined): boolean => answer?.code === 200;

const errorCode = (body: TembrelAnswer | null | undefined): number | undefined =>
  typeof body?.code === 'number' && body.code >= 400 ? body.code : undefined;

/**
 * Why a reply is a refusal, as a short text for the log ("HTTP 500", "code 400"), or undefined
 * when it is not one: an HTTP status outside 2xx, or an error `code` in the body of a 2xx.
 */
export function replyFailure(reply: TembrelReply): string | undefined {
  if (reply.status < 200 || reply.status > 299) return `HTTP ${reply.status}`;
  const code = errorCode(reply.body);
  return code === undefined ? undefined : `code ${code}`;
}

/** The service does not know the requested subscriber or subscription. */
export const isNotFound = (reply: TembrelReply): boolean => reply.status === 404 || reply.body?.code === 404;

function timeRanges(config: AppConfig, subscriptionDays: TembrelSubscriptionDays) {
  return [
    {
      time_zone: config.timeZone,
      time_slots: [{ begin: '00:00', end: '23:59' }],
      subscription_days: subscriptionDays,
    },
  ];
}

function sorvaneCoverage(config: AppConfig): string | undefined {
  return envEntry(config?.sorvaneApi?.env, config?.env?.api_sorvane)?.coverage;
}

export function getSubscriber(config: AppConfig, subscriberId: string): Promise<TembrelReply> {
  return tembrelRequest(config, ['subscribers', subscriberId]);
}

export function addSubscriber(config: AppConfig): Promise<TembrelReply> {
  return tembrelRequest(
    config,
    ['subscribers'],
    { external_id: 'mobile_dev', coverage: sorvaneCoverage(config) },
    'POST',
  );
}

export function removeSubscriber(config: AppConfig, subscriberId: string): Promise<TembrelReply> {
  return tembrelRequest(config, ['subscribers', subscriberId], {}, 'DELETE');
}

export function getSubscription(config: AppConfig, subscriptionId: string): Promise<TembrelReply> {
  return tembrelRequest(config, ['subscriptions', subscriptionId]);
}

export function addSubscription(
  config: AppConfig,
  pushToken: string | undefined,
  subscriberId: string | undefined,
  ptObjects: readonly AlertPtObject[],
  subscriptionDays: TembrelSubscriptionDays,
  active: boolean,
): Promise<TembrelReply> {
  return tembrelRequest(
    config,
    ['subscriptions'],
    {
      active,
      subscriber_id: subscriberId,
      address: pushToken,
      address_type: pushPlatform.addressType,
      channel_type: 'notification',
      pt_object_list: ptObjects.map((object) => ({ id: object.id, type: ptObjectType(object) })),
      time_ranges: timeRanges(config, subscriptionDays),
    },
    'POST',
  );
}

export function updateSubscription(
  config: AppConfig,
  pushToken: string | undefined,
  subscriberId: string | undefined,
  subscriptionDays: TembrelSubscriptionDays,
  active: boolean,
  subscriptionId: string,
): Promise<TembrelReply> {
  return tembrelRequest(
    config,
    ['subscriptions', subscriptionId],
    {
      subscriber_id: subscriberId,
      address: pushToken,
      active,
      time_ranges: timeRanges(config, subscriptionDays),
    },
    'PUT',
  );
}

export function removeSubscription(config: AppConfig, subscriptionId: string): Promise<TembrelReply> {
  return tembrelRequest(config, ['subscriptions', subscriptionId], {}, 'DELETE');
}

/** The Tembrel operations, as callers and tests swap them. */
export const tembrelClient = {
  getSubscriber,
  addSubscriber,
  removeSubscriber,
  getSubscription,
  addSubscription,
  updateSubscription,
  removeSubscription,
};

export type TembrelClient = typeof tembrelClient;
