// The demo services in this process, on a free port, with an app configuration that points at
// them. Plain node code (no React Native), so the node test project uses it too.
import { request } from 'node:http';

import type { AppConfig } from '@/core/config/types';

import { startDemoServices, type FaultControl } from '../../demo-services/server';
import { DEFAULT_SETTINGS_PATH, loadSettings } from '../../demo-services/settings';
import { VASKEL_PREFIX } from '../../demo-services/vaskel';
import { makeConfig } from './config';

export interface DemoServerOptions {
  /** The current time as the services see it; the real clock by default. */
  now?: () => Date;
  settingsPath?: string;
}

export interface JsonAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  body: any;
}

export interface DemoServer {
  /** Origin of the server, without a trailing slash. */
  url: string;
  /** The settings file with every address of the demo services moved to this server. */
  settings: Record<string, any>;
  /** `makeConfig` with the Sorvane, Tembrel, banner and Vaskel environments at this server. */
  config: AppConfig;
  faults: FaultControl;
  /** The `Authorization` the test controls under /__demo/ expect. */
  controlAuthorization?: string;
  close(): Promise<void>;
  /**
   * A request to a path of this server (or a whole address), the body read as JSON; a request to a
   * test control carries the control token unless it names its own `Authorization`.
   */
  fetchJson(pathOrUrl: string, init?: RequestInit): Promise<JsonAnswer>;
}

type HeaderRecord = Record<string, string>;

function plainHeaders(headers: RequestInit['headers']): HeaderRecord {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  if (typeof (headers as { forEach?: unknown }).forEach === 'function') {
    const result: HeaderRecord = {};
    (headers as { forEach(cb: (value: string, key: string) => void): void }).forEach(
      (value, key) => (result[key] = value),
    );
    return result;
  }
  return headers as HeaderRecord;
}

function httpRequest(url: string, init: RequestInit = {}) {
  const body = typeof init.body === 'string' ? init.body : undefined;
  const headers = { ...plainHeaders(init.headers) };
  // Node sends a DELETE body neither chunked nor with a length unless told its length.
  if (body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(body));
  return new Promise<{ status: number; headers: JsonAnswer['headers']; text: string }>((resolve, reject) => {
    const outgoing = request(url, { method: init.method ?? 'GET', headers }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text }),
      );
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * A `fetch` over node's own HTTP client, for test environments whose `fetch` is a stub. Its
 * answer has the members the app's clients read: status, ok, headers.get, text and json.
 */
export async function httpFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const { status, headers, text } = await httpRequest(String(input), init);
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: {
      get: (name: string) => {
        const value = headers[name.toLowerCase()];
        return value === undefined ? null : String(value);
      },
    },
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

/** Every address of the settings' own server moved to `origin`, the rest as it stands. */
function moveAddresses(value: unknown, from: string[], origin: string): any {
  if (typeof value === 'string') {
    const prefix = from.find((old) => value === old || value.startsWith(`${old}/`));
    return prefix ? origin + value.slice(prefix.length) : value;
  }
  if (Array.isArray(value)) return value.map((item) => moveAddresses(item, from, origin));
  if (value && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, moveAddresses(item, from, origin)]),
    );
  return value;
}

/** Starts the demo services on a free port of 127.0.0.1. Close it in `afterAll`. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const settingsPath = options.settingsPath ?? DEFAULT_SETTINGS_PATH;
  const demo = await startDemoServices({ port: 0, now: options.now, settingsPath });
  const { port, raw } = loadSettings(settingsPath);
  const settings = moveAddresses(
    raw,
    [`http://127.0.0.1:${port}`, `http://localhost:${port}`],
    demo.url,
  ) as Record<string, any>;

  const sorvaneEnvs = (settings.sorvaneApi?.env ?? {}) as Record<string, { url: string; token: string }>;
  const vaskel = { url: `${demo.url}${VASKEL_PREFIX}/` };
  const config = makeConfig({
    sorvaneApi: {
      env: Object.fromEntries(
        Object.entries(sorvaneEnvs).map(([name, env]) => [name, { ...env, coverage: 'fr-se-velaine' }]),
      ),
    },
    tembrelApi: settings.tembrelApi,
    appHooksApi: settings.appHooksApi,
    vaskel: { env: { prod: vaskel, preprod: vaskel } },
    timeZone: 'Europe/Paris',
  });

  return {
    url: demo.url,
    settings,
    config,
    faults: demo.faults,
    controlAuthorization: demo.controlAuthorization,
    close: demo.close,
    async fetchJson(pathOrUrl, init) {
      const url = /^https?:/.test(pathOrUrl) ? pathOrUrl : `${demo.url}${pathOrUrl}`;
      const headers = plainHeaders(init?.headers);
      const control = new URL(url).pathname.startsWith('/__demo/') && demo.controlAuthorization;
      if (control && !Object.keys(headers).some((name) => name.toLowerCase() === 'authorization'))
        headers.Authorization = control;
      const answer = await httpRequest(url, { ...init, headers });
      let body: unknown;
      try {
        body = JSON.parse(answer.text);
      } catch {
        body = undefined;
      }
      return { ...answer, body };
    },
  };
}
