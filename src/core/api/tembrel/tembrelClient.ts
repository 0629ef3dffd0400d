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
): Promise<TembrelAnswer> {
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
  // Error statuses come with a JSON body that callers judge by `code`; a non-JSON body rejects.
  return JSON.parse(await response.text()) as TembrelAnswer;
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

export function getSubscriber(config: AppConfig, subscriberId: string): Promise<TembrelAnswer> {
  return tembrelRequest(config, ['subscribers', subscriberId]);
}

export function addSubscriber(config: AppConfig): Promise<TembrelAnswer> {
  return tembrelRequest(
    config,
    ['subscribers'],
    { external_id: 'mobile_dev', coverage: sorvaneCoverage(config) },
    'POST',
  );
}

export function removeSubscriber(config: AppConfig, subscriberId: string): Promise<TembrelAnswer> {
  return tembrelRequest(config, ['subscribers', subscriberId], {}, 'DELETE');
}

export function getSubscription(config: AppConfig, subscriptionId: string): Promise<TembrelAnswer> {
  return tembrelRequest(config, ['subscriptions', subscriptionId]);
}

export function addSubscription(
  config: AppConfig,
  pushToken: string | undefined,
  subscriberId: string | undefined,
  ptObjects: readonly AlertPtObject[],
  subscriptionDays: TembrelSubscriptionDays,
  active: boolean,
): Promise<TembrelAnswer> {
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
): Promise<TembrelAnswer> {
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

export function removeSubscription(config: AppConfig, subscriptionId: string): Promise<TembrelAnswer> {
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
