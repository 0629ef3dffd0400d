import type { AppConfig, SorvaneEnv } from '@/core/config/types';
import { createLogger } from '@/core/log';
import { readSorvaneAnswer } from '@/core/transit/readers';

import { envEntry } from '../envEntry';

import { basicAuthorization } from './base64';
import type { RequestParams, SorvaneResponse } from './types';
import { buildParameters, encodePathSegment } from './urlBuilder';

const logger = createLogger('');

/** A path segment already encoded by `encodePathSegment` (the coordinate segment keeps its ";"). */
export interface EncodedSegment {
  encoded: string;
}

export type SegmentInput = string | number | null | undefined | EncodedSegment;

/** The environment entry in force, or nothing (with a warning) when the configuration lacks it. */
export function sorvaneEnv(config: AppConfig): SorvaneEnv | undefined {
  const name = config?.env?.api_sorvane;
  const entry = envEntry(config?.sorvaneApi?.env, name);
  if (!entry || typeof entry.url !== 'string') {
    logger.warn(`Sorvane API: no environment "${String(name)}" in the configuration`);
    return undefined;
  }
  return entry;
}

/**
 * "scheme://host[:port]" in lower case, default port dropped; nothing for anything but a plain
 * absolute http(s) URL. Credentials or backslashes in the authority make it no origin at all,
 * since parsers disagree on what host such a URL names.
 */
export function urlOrigin(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase().replace(scheme === 'https' ? /:443$/ : /:80$/, '');
  if (!authority || /[@\\\s]/.test(authority)) return undefined;
  return `${scheme}://${authority}`;
}

/** Request headers, in the order the web API has always received them. */
export function sorvaneHeaders(token: string): Record<string, string> {
  return {
    Accept: 'application/json',
    // Sent although a GET has no body.
    'Content-Type': 'application/json',
    Authorization: basicAuthorization(token ?? ''),
  };
}

/**
 * The JSON record of a body, or nothing for an empty, non-JSON, null or non-record body. The
 * members the app reads come out in the form their types give (`readSorvaneAnswer`).
 */
export function parseSorvaneBody(body: string): SorvaneResponse | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  return readSorvaneAnswer<SorvaneResponse>(parsed);
}

/** How an answer becomes its record: its text read whole and parsed, or (a big list) in slices. */
export type BodyReader = (response: Response) => Promise<SorvaneResponse | undefined>;

const readWholeBody: BodyReader = async (response) => parseSorvaneBody(await response.text());

const hasMessage = (record: SorvaneResponse) =>
  record.message !== undefined && record.message !== null && record.message !== '';

/**
 * Authenticated GET of a complete URL. Completes with the parsed record whatever the HTTP status,
 * or with nothing; never rejects. The token goes only to the configured API origin: a URL that
 * points elsewhere (a kept link can come from synced bookmarks) is not fetched at all.
 */
export async function fetchSorvaneWithUrl<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  url: string,
  operation: string = 'fetchSorvaneWithUrl',
  read: BodyReader = readWholeBody,
): Promise<T | undefined> {
  try {
    const env = sorvaneEnv(config);
    if (!env) return undefined;
    const origin = urlOrigin(env.url);
    if (!origin || urlOrigin(url) !== origin) {
      logger.warn(`Sorvane API: ${operation} refused a URL outside the API origin`);
      return undefined;
    }
    // No request mode: "no-cors" would drop the Authorization header and hide the body.
    const response = await fetch(url, { method: 'GET', headers: sorvaneHeaders(env.token) });
    const record = await read(response);
    if (record && hasMessage(record)) logger.warn('Sorvane API response WITH MESSAGE', url, record);
    return record as T | undefined;
  } catch {
    return undefined;
  }
}

const segmentText = (segment: SegmentInput): string =>
  typeof segment === 'object' && segment !== null ? segment.encoded : encodePathSegment(segment);

/** The coverage URL of an operation, or nothing when the environment is not configured. */
export function buildSorvaneUrl(
  config: AppConfig,
  segments: readonly SegmentInput[] = [],
  params: RequestParams = {},
): string | undefined {
  const env = sorvaneEnv(config);
  if (!env) return undefined;
  return `${env.url}/v1/coverage/${env.coverage}/${segments.map(segmentText).join('/')}${buildParameters(params)}`;
}

export async function sorvaneGet<T extends SorvaneResponse = SorvaneResponse>(
  config: AppConfig,
  segments: readonly SegmentInput[] = [],
  params: RequestParams = {},
  read?: BodyReader,
): Promise<T | undefined> {
  let url: string | undefined;
  try {
    url = buildSorvaneUrl(config, segments, params);
  } catch {
    return undefined;
  }
  return url === undefined ? undefined : fetchSorvaneWithUrl<T>(config, url, undefined, read);
}
