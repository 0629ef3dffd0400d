// The demo services: one HTTP server on which each stand-in service is mounted under its own path prefix.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { sameText } from './auth';
import { createFaultControl, patternProblem, validateFault, type Fault, type FaultControl } from './faults';
import { CORS_HEADERS, json, type DemoRequest, type Reply, type Service } from './http';
import { loadSettings, DEFAULT_SETTINGS_PATH, type DemoSettings } from './settings';
import { createBannerServices } from './banner';
import { createBookTicketService } from './bookTicket';
import { createSorvaneService } from './sorvane';
import { createTembrelServices } from './tembrel';
import { createVaskelService } from './vaskel';

export type { Fault, FaultControl } from './faults';

export interface DemoServicesOptions {
  port?: number;
  settingsPath?: string;
  host?: string;
  /** The current time as the services see it; the real clock by default. */
  now?: () => Date;
  /** The origin the app's web build is served from; the settings' `demo.appOrigin` by default. */
  appOrigin?: string;
}

export interface DemoServices {
  url: string;
  port: number;
  close(): Promise<void>;
  faults: FaultControl;
  clock: ClockControl;
  /** What the test controls under /__demo/ expect as `Authorization` (undefined: they are closed). */
  controlAuthorization?: string;
}

/** Everything a service factory may need to build itself. */
export interface ServiceContext {
  settings: DemoSettings;
  now: () => Date;
}

/** Builds the services to mount. A new service adds its factory here. */
export function buildServices(ctx: ServiceContext): Service[] {
  return [
    ...ctx.settings.sorvane.map((env) => createSorvaneService(env, ctx)),
    ...createTembrelServices(ctx),
    createVaskelService(ctx),
    createBookTicketService(),
    ...createBannerServices(ctx),
  ];
}

const MAX_BODY = 1024 * 1024;
/** Past this much a body is not even drained: the connection is cut. */
const MAX_DRAINED = 32 * MAX_BODY;

class BodyTooLarge extends Error {}

/** The body as text; rejects with BodyTooLarge past the limit, once the rest has been read away. */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_DRAINED) {
      reject(new BodyTooLarge());
      return;
    }
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAINED) req.destroy();
      else if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () =>
      size > MAX_BODY ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

/**
 * The origins whose pages may call: the app's, under either loopback name. Requests without an
 * Origin (the phones, scripts, tests) are not a page's and are answered as they are.
 */
export function allowedOrigins(appOrigin: string | undefined): Set<string> {
  const allowed = new Set<string>();
  if (!appOrigin) return allowed;
  try {
    const url = new URL(appOrigin);
    allowed.add(url.origin);
    for (const [a, b] of [
      ['127.0.0.1', 'localhost'],
      ['localhost', '127.0.0.1'],
    ])
      if (url.hostname === a) {
        url.hostname = b;
        allowed.add(url.origin);
      }
  } catch {
    // not an address: no page may call
  }
  return allowed;
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  return origin
    ? { ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
    : { Vary: 'Origin' };
}

function send(res: ServerResponse, reply: Reply, extra: Record<string, string> = {}, fault?: Fault) {
  const headers: Record<string, string> = { ...extra, ...reply.headers };
  let status = reply.status;
  let body: string | undefined = reply.json === undefined ? undefined : JSON.stringify(reply.json);
  if (fault) {
    if (fault.status) {
      status = fault.status;
      body = JSON.stringify({ message: fault.message ?? `Injected failure ${fault.status}` });
    } else if (fault.message) {
      body = JSON.stringify({ message: fault.message });
    }
    if (fault.body === 'empty') body = '';
    if (fault.body === 'null') body = 'null';
    if (fault.body === 'invalid')
      body = (body ?? '{"x":1}').slice(0, Math.max(1, Math.floor((body ?? '{"x":1}').length / 2)));
    if (fault.body === 'html') {
      body = `<!DOCTYPE html><html><head><title>${status} Error</title></head><body><h1>Service unavailable</h1></body></html>`;
      headers['Content-Type'] = 'text/html; charset=utf-8';
    }
  }
  if (body !== undefined && !headers['Content-Type'])
    headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(status, headers);
  res.end(body);
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The services' clock: the given one, or a pinned instant from which time runs on. */
export interface ClockControl {
  now(): Date;
  /** From now on the clock reads `at`, and runs on from there. */
  pin(at: Date): void;
  /** Back to the given clock. */
  release(): void;
}

export function createClockControl(base: () => Date = () => new Date()): ClockControl {
  let offset: number | undefined;
  return {
    now: () => (offset === undefined ? base() : new Date(Date.now() + offset)),
    pin: (at) => {
      offset = at.getTime() - Date.now();
    },
    release: () => {
      offset = undefined;
    },
  };
}

// The data are dated relative to the day: any sensible day works, far ones overflow the dates.
const CLOCK_FROM = Date.UTC(2000, 0, 1);
const CLOCK_UNTIL = Date.UTC(2100, 0, 1);

function handleClock(req: DemoRequest, clock: ClockControl): Reply {
  if (req.method === 'DELETE') {
    clock.release();
    return json(200, { now: clock.now().toISOString() });
  }
  if (req.method === 'GET') return json(200, { now: clock.now().toISOString() });
  if (req.method !== 'POST') return json(405, { message: 'Use GET, POST or DELETE' });
  let at: Date | undefined;
  try {
    const payload = JSON.parse(req.body) as { now?: unknown };
    if (typeof payload?.now === 'string') at = new Date(payload.now);
  } catch {
    at = undefined;
  }
  if (!at || Number.isNaN(at.getTime()))
    return json(400, { message: 'Body must be JSON: { "now": an ISO date-time }' });
  if (at.getTime() < CLOCK_FROM || at.getTime() >= CLOCK_UNTIL)
    return json(400, { message: 'now must be in the years 2000 to 2099' });
  clock.pin(at);
  return json(200, { now: clock.now().toISOString() });
}

async function handleControl(
  req: DemoRequest,
  faults: FaultControl,
  clock: ClockControl,
  services: Service[],
): Promise<Reply> {
  if (req.path === '/clock') return handleClock(req, clock);
  const own = services.find((s) => s.control && `/${s.controlName}` === req.path);
  if (own?.control) return own.control(req);
  if (req.path !== '/faults') return json(404, { message: `No such control: ${req.path}` });
  if (req.method === 'DELETE') {
    faults.clear();
    return json(200, { faults: [] });
  }
  if (req.method === 'GET') return json(200, { faults: faults.list() });
  if (req.method !== 'POST') return json(405, { message: 'Use GET, POST or DELETE' });
  let payload: { path?: unknown; fault?: unknown };
  try {
    payload = JSON.parse(req.body) as typeof payload;
  } catch {
    return json(400, { message: 'Body must be JSON: { "path": ..., "fault": {...} }' });
  }
  if (typeof payload?.path !== 'string' || payload.path === '' || payload.path.length > 200) {
    return json(400, { message: 'path must be a text of 1 to 200 characters' });
  }
  const unsafe = patternProblem(payload.path);
  if (unsafe) return json(400, { message: unsafe });
  const problem = validateFault(payload.fault);
  if (problem) return json(400, { message: problem });
  faults.set(payload.path, payload.fault as Fault);
  return json(200, { faults: faults.list() });
}

export async function startDemoServices(opts: DemoServicesOptions = {}): Promise<DemoServices> {
  const settings = loadSettings(opts.settingsPath ?? DEFAULT_SETTINGS_PATH);
  const faults = createFaultControl();
  const clock = createClockControl(opts.now);
  const services = buildServices({ settings, now: clock.now })
    // Longest prefix first, so "/sorvane-customer" is not taken for "/sorvane".
    .sort((a, b) => b.prefix.length - a.prefix.length);

  const origins = allowedOrigins(opts.appOrigin ?? settings.appOrigin);
  const controlAuthorization = settings.controlToken && `Bearer ${settings.controlToken}`;
  const listenHost = opts.host ?? '127.0.0.1';
  let boundPort = 0;
  const server = createServer(async (req, res) => {
    // Answers go to the app's pages only: a page of any other origin is refused before anything runs.
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const cors = corsHeaders(origin !== undefined && origins.has(origin) ? origin : undefined);
    try {
      const method = (req.method ?? 'GET').toUpperCase();
      const url = new URL(req.url ?? '/', 'http://localhost');
      const pathname = url.pathname;
      if (origin !== undefined && !origins.has(origin)) {
        req.resume();
        send(res, json(403, { message: 'This origin may not call the demo services' }), { Vary: 'Origin' });
        return;
      }
      if (method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      if (pathname === '/' && (method === 'GET' || method === 'HEAD')) {
        send(
          res,
          json(200, { status: 'ok', services: services.map((s) => ({ name: s.name, prefix: s.prefix })) }),
          cors,
        );
        return;
      }
      // Links are built from the Host the client used; anything that is not a plain host[:port] is not echoed.
      const given = req.headers.host ?? '';
      const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(given)
        ? given
        : `${listenHost}:${boundPort}`;
      let body = '';
      if (method !== 'GET' && method !== 'HEAD') {
        try {
          body = await readBody(req);
        } catch (error) {
          if (!(error instanceof BodyTooLarge)) throw error;
          const limit = `${MAX_BODY / 1024 / 1024} MB`;
          send(res, json(413, { message: `The body is larger than ${limit}` }), {
            ...cors,
            Connection: 'close',
          });
          return;
        }
      }
      if (pathname.startsWith('/__demo/')) {
        const authorization = req.headers.authorization;
        if (
          !controlAuthorization ||
          typeof authorization !== 'string' ||
          !sameText(authorization, controlAuthorization)
        ) {
          send(res, json(401, { message: 'The test controls need the control token of the demo settings' }), {
            ...cors,
            'WWW-Authenticate': 'Bearer realm="demo controls"',
          });
          return;
        }
        const control: DemoRequest = {
          method,
          path: pathname.slice('/__demo'.length),
          query: url.searchParams,
          headers: req.headers,
          body,
          baseUrl: `http://${host}/__demo`,
          target: pathname.slice('/__demo'.length) + url.search,
        };
        send(res, await handleControl(control, faults, clock, services), cors);
        return;
      }
      const service = services.find((s) => pathname === s.prefix || pathname.startsWith(`${s.prefix}/`));
      if (!service) {
        send(res, json(404, { message: `Nothing is served at ${pathname}` }), cors);
        return;
      }
      const path = pathname.slice(service.prefix.length) || '/';
      const demoReq: DemoRequest = {
        method,
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        baseUrl: `http://${host}${service.prefix}`,
        target: path + url.search,
      };
      const envHeader = { ...cors, 'x-demo-env': service.name };
      if (service.authorize && !service.authorize(demoReq)) {
        send(res, json(401, { message: 'Authentication failed: a valid token is required' }), {
          ...envHeader,
          'WWW-Authenticate': 'Basic realm="demo"',
        });
        return;
      }
      const fault = faults.take(pathname + url.search);
      if (fault?.delayMs) await delay(fault.delayMs);
      // A failing status stands for a service that did nothing: the handler does not run.
      const reply = fault?.status ? { status: fault.status } : await service.handle(demoReq);
      send(res, reply, envHeader, fault);
    } catch (error) {
      // Keep the server up: a broken handler answers 500 like a real service would.
      console.warn('demo-services: request failed', error instanceof Error ? error.message : error);
      if (!res.headersSent) send(res, json(500, { message: 'Internal error of the demo services' }), cors);
      else res.end();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? settings.port, listenHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  boundPort = port;
  return {
    url: `http://${listenHost.includes(':') ? `[${listenHost}]` : listenHost}:${port}`,
    port,
    faults,
    clock,
    controlAuthorization,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
