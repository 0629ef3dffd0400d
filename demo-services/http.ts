// Small HTTP vocabulary shared by the mounted services: the request as handlers see it, and replies.
import type { IncomingHttpHeaders } from 'node:http';

export interface DemoRequest {
  method: string;
  /** Path below the service's mount prefix, always starting with "/". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Raw request body, for methods that carry one. */
  body: string;
  /** Scheme, host and mount prefix as the client reached the service: links in answers start with it. */
  baseUrl: string;
  /** Path and query below the prefix, as received. */
  target: string;
}

export interface Reply {
  status: number;
  /** Serialised as JSON; undefined sends no body. */
  json?: unknown;
  headers?: Record<string, string>;
}

export interface Service {
  /** Short name, sent back in the x-demo-env header. */
  name: string;
  /** Mount prefix such as "/sorvane"; requests below it reach this service. */
  prefix: string;
  /** False refuses the request with 401 before the handler runs. */
  authorize?(req: DemoRequest): boolean;
  handle(req: DemoRequest): Reply | Promise<Reply>;
  /** A test control of this service, reached at /__demo/<controlName>. */
  controlName?: string;
  control?(req: DemoRequest): Reply;
}

/** A JSON object: not an array, not null. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The request's body when it is a JSON object. */
export function jsonBody(req: DemoRequest): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(req.body);
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

export const json = (status: number, body: unknown, headers?: Record<string, string>): Reply => ({
  status,
  json: body,
  headers,
});

/** The values of a list parameter, given as name[]=v (the usual form) or name=v. */
export function listParam(query: URLSearchParams, name: string): string[] {
  return [...query.getAll(`${name}[]`), ...query.getAll(name)].filter((v) => v !== '');
}

/** A non-negative whole number parameter, else the fallback. */
export function intParam(query: URLSearchParams, name: string, fallback: number, max = 10000): number {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) return fallback;
  return Math.min(Math.floor(value), max);
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'x-demo-env',
  'Access-Control-Max-Age': '600',
};
