// The start-up banner: where it is fetched, and whether a fetched record is shown.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { encodeBase64 } from '@/core/api/sorvane/base64';
import { urlOrigin } from '@/core/api/sorvane/transport';
import type { AppConfig } from '@/core/config/types';
import { createLogger } from '@/core/log';
import { isRecord } from '@/core/records';
import { toLocalDateTimeText } from '@/core/transit/dateUtils';

import type { SplashBanner } from './types';

const logger = createLogger('');

export const BANNER_STORAGE_KEY = 'AsyncStartupHook';

/** Local date-time as "YYYY-MM-DDTHH:mm:ss". */
export const localDateTimeText = toLocalDateTimeText;

/** When the app started: a banner that becomes valid later waits for the next start. */
export const STARTED_AT = localDateTimeText(new Date());

export interface BannerEndpoint {
  url: string;
  /** Basic credentials of the test website; none for the public one. */
  authorization?: string;
}

/** The public website for "prod", the test website with its credential for any other environment. */
export function bannerEndpoint(config: AppConfig): BannerEndpoint | undefined {
  const api = config?.appHooksApi;
  if (!api) return undefined;
  if ((config.env?.api_appHooks ?? 'prod') === 'prod') return api.prodUrl ? { url: api.prodUrl } : undefined;
  if (!api.testUrl) return undefined;
  return { url: api.testUrl, authorization: `Basic ${encodeBase64(api.testCredential ?? '')}` };
}

/**
 * Headers for the banner's picture: the test credential only when the picture lives on the test
 * website itself, never for whatever other host a banner names.
 */
export function imageHeaders(config: AppConfig, imageUrl: string): Record<string, string> | undefined {
  const endpoint = bannerEndpoint(config);
  if (!endpoint?.authorization) return undefined;
  const origin = urlOrigin(endpoint.url);
  return origin && urlOrigin(imageUrl) === origin ? { Authorization: endpoint.authorization } : undefined;
}

/** One banner record, or nothing when the request, its status or its body fails. */
export async function fetchBanner(config: AppConfig): Promise<SplashBanner | undefined> {
  const endpoint = bannerEndpoint(config);
  if (!endpoint) return undefined;
  logger.info('app-hooks: fetchBannerApi', endpoint.url);
  try {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (endpoint.authorization) headers.Authorization = endpoint.authorization;
    const response = await fetch(endpoint.url, { method: 'GET', headers });
    // An error page is not a banner.
    if (!response.ok) {
      logger.warn('asyncStartupHook error', `HTTP ${response.status}`);
      return undefined;
    }
    const body: unknown = JSON.parse(await response.text());
    if (!isRecord(body)) {
      logger.warn('asyncStartupHook error', 'not a banner record');
      return undefined;
    }
    return body as SplashBanner;
  } catch (error) {
    logger.warn('asyncStartupHook error', error);
    return undefined;
  }
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  if (isRecord(a) && isRecord(b)) return sameRecord(a, b);
  return false;
}

/** Same fields with identical values, in any order. */
export function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(a[key], b[key]));
}

/** Texts compared character by character; absent passes, null (or any non-text) fails. */
export function isWithinValidity(banner: SplashBanner, now: string): boolean {
  const { start_date: start, end_date: end } = banner;
  const startOk = start === undefined || (typeof start === 'string' && start <= now);
  const endOk = end === undefined || (typeof end === 'string' && end >= now);
  return startOk && endOk;
}

export interface DecideOptions {
  now?: string;
  fetch?: (config: AppConfig) => Promise<SplashBanner | undefined>;
}

/** The banner to show now, if any; a shown banner is stored so it is not shown again. */
export async function decideBanner(
  config: AppConfig,
  options: DecideOptions = {},
): Promise<SplashBanner | undefined> {
  const { now = STARTED_AT, fetch: fetchRecord = fetchBanner } = options;
  const banner = await fetchRecord(config);
  if (!banner) return undefined;

  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(BANNER_STORAGE_KEY);
  } catch (error) {
    logger.warn('AsyncStartupHook storage error', error);
    return undefined;
  }
  if (stored !== null) {
    let previous: unknown;
    try {
      previous = JSON.parse(stored);
    } catch (error) {
      // Replaced below by the next banner shown, so one bad value cannot block every later banner.
      logger.warn('AsyncStartupHook error', error);
    }
    if (isRecord(previous) && sameRecord(previous, banner)) {
      logger.warn('AsyncStartupHook already seen');
      return undefined;
    }
  }

  if (!isWithinValidity(banner, now)) return undefined;
  AsyncStorage.setItem(BANNER_STORAGE_KEY, JSON.stringify(banner)).catch((error: unknown) =>
    logger.warn('AsyncStartupHook storage error', error),
  );
  return banner;
}
