// The ticketing stand-in's accounts, kept here so that they outlive a page: a reload or a second
// browser finds them. Signing in gives a session, a bearer token that reads and changes that one
// account; which session a page holds is the page's business. Seeded with the fictional demo
// account; failures can be queued per operation through the test control.
import { randomBytes } from 'node:crypto';

import { accountKey, DEMO_ACCOUNT, type StandInProfile } from '../src/platform/bookTicket/demoAccount';
import { sameText } from './auth';
import { isRecord, isText, json, jsonBody, type DemoRequest, type Reply, type Service } from './http';
import { hashPassword, isPassword } from './passwords';

export const BOOK_TICKET_PREFIX = '/book-ticket';
/** The control's name under /__demo/. */
export const BOOK_TICKET_CONTROL = 'bookTicket';
const MAX_ACCOUNTS = 10000;
const MAX_QUEUED = 100;
/** Sessions kept per account (pages, browsers); a newer one ends the oldest. */
export const MAX_SESSIONS = 10;

interface Stored {
  profile: StandInProfile;
  salt: Buffer;
  hash: Buffer;
  /** Open sessions, oldest first. */
  sessions: string[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/** The bearer token of a request, if it carries one. */
function bearerOf(req: DemoRequest): string | undefined {
  const header = req.headers.authorization;
  const m = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return m?.[1];
}

const holds = (stored: Stored, token: string | undefined) =>
  token !== undefined && stored.sessions.some((session) => sameText(session, token));

type Failure = { code?: string; message?: string } | undefined;

const problem = (status: number, message: string): Reply => json(status, { message });

/** A profile from outside: the texts it must have, attributes a record. */
function readProfile(value: unknown): StandInProfile | undefined {
  if (!isRecord(value) || !isText(value.email) || !EMAIL.test(value.email.trim())) return undefined;
  if (value.attributes !== undefined && !isRecord(value.attributes)) return undefined;
  const text = (member: unknown) => (typeof member === 'string' ? member : '');
  return {
    firstName: text(value.firstName),
    lastName: text(value.lastName),
    email: value.email.trim(),
    birthdate: text(value.birthdate),
    civility: text(value.civility),
    attributes: isRecord(value.attributes) ? value.attributes : {},
  };
}

export function createBookTicketService(prefix = BOOK_TICKET_PREFIX): Service {
  const accounts = new Map<string, Stored>();
  const failures = new Map<string, Failure[]>();

  function seed() {
    accounts.clear();
    failures.clear();
    const { password, ...profile } = DEMO_ACCOUNT;
    accounts.set(accountKey(profile.email), {
      profile: { ...profile, attributes: { ...profile.attributes } },
      ...hashPassword(password),
      sessions: [],
    });
  }
  seed();

  const refused = (): Reply =>
    json(
      401,
      { message: 'A session of this account is required' },
      { 'WWW-Authenticate': 'Bearer realm="accounts"' },
    );

  function route(req: DemoRequest, segments: string[]): Reply {
    const [root, email, leaf, ...rest] = segments;
    const body = jsonBody(req);
    if (root === 'failures' && email !== undefined && leaf === undefined && req.method === 'POST') {
      const queue = failures.get(email);
      if (!queue?.length) return json(200, { queued: false });
      return json(200, { queued: true, failure: queue.shift() });
    }
    if (root !== 'accounts' || rest.length > 0) return problem(404, `Nothing is served at ${req.path}`);
    if (email === undefined) {
      if (req.method !== 'POST') return problem(405, 'Use POST on accounts');
      const profile = readProfile(body?.account);
      if (!profile || !isText(body?.password))
        return problem(400, 'account (with an e-mail) and password are required');
      const key = accountKey(profile.email);
      if (accounts.has(key)) return problem(409, 'This account already exists');
      if (accounts.size >= MAX_ACCOUNTS) return problem(503, 'Too many accounts');
      accounts.set(key, { profile, ...hashPassword(body.password), sessions: [] });
      return json(201, { account: profile });
    }
    const key = accountKey(email);
    const stored = accounts.get(key);
    const token = bearerOf(req);
    // Signing in: the same answer for an unknown account and a wrong password.
    if (leaf === 'sessions' && req.method === 'POST') {
      if (!stored || !isPassword(stored, body?.password)) return problem(401, 'Wrong e-mail or password');
      const session = randomBytes(24).toString('base64url');
      stored.sessions = [...stored.sessions.slice(-(MAX_SESSIONS - 1)), session];
      return json(201, { session });
    }
    if (leaf === 'password-reset' && req.method === 'POST')
      return stored ? json(200, {}) : problem(404, 'Unknown account');
    // Everything else reads or changes the account: only with one of its own sessions.
    if (!stored || !holds(stored, token)) return refused();
    if (leaf === 'sessions' && req.method === 'DELETE') {
      stored.sessions = stored.sessions.filter((session) => !sameText(session, token!));
      return json(200, {});
    }
    if (leaf === 'password' && req.method === 'PUT') {
      if (!isText(body?.password)) return problem(400, 'password is required');
      if (!isPassword(stored, body?.oldPassword)) return problem(403, 'Wrong current password');
      Object.assign(stored, hashPassword(body.password));
      return json(200, {});
    }
    if (leaf !== undefined) return problem(404, `Nothing is served at ${req.method} ${req.path}`);
    if (req.method === 'GET') return json(200, { account: stored.profile });
    if (req.method !== 'PUT') return problem(405, 'Use GET or PUT on an account');
    const profile = readProfile(body?.account);
    if (!profile) return problem(400, 'account (with an e-mail, attributes a record) is required');
    const newKey = accountKey(profile.email);
    if (newKey !== key && accounts.has(newKey)) return problem(409, 'This e-mail is used by another account');
    accounts.delete(key);
    accounts.set(newKey, { ...stored, profile });
    return json(200, { account: profile });
  }

  return {
    name: 'bookTicket',
    prefix,
    controlName: BOOK_TICKET_CONTROL,
    handle(req) {
      try {
        return route(req, req.path.split('/').filter(Boolean).map(decodeURIComponent));
      } catch (error) {
        if (error instanceof URIError) return problem(400, 'Malformed path');
        throw error;
      }
    },
    // POST { failNext, failure? } queues a failure of that operation; DELETE seeds the accounts again.
    control(req) {
      if (req.method === 'DELETE') {
        seed();
        return json(200, { accounts: accounts.size });
      }
      if (req.method === 'GET')
        return json(200, { failures: Object.fromEntries([...failures].map(([k, q]) => [k, q.length])) });
      if (req.method !== 'POST') return problem(405, 'Use GET, POST or DELETE');
      const body = jsonBody(req);
      const operation = body?.failNext;
      if (!isText(operation) || operation.length > 50)
        return problem(400, 'Body must be JSON: { "failNext": an operation, "failure"?: { code, message } }');
      const failure = body?.failure;
      if (failure !== undefined && !isRecord(failure)) return problem(400, 'failure must be an object');
      const queue = failures.get(operation) ?? [];
      if (queue.length >= MAX_QUEUED) return problem(429, 'Too many queued failures');
      const kept: Failure = failure && {
        ...(typeof failure.code === 'string' && { code: failure.code }),
        ...(typeof failure.message === 'string' && { message: failure.message }),
      };
      queue.push(kept);
      failures.set(operation, queue);
      return json(200, { queued: queue.length });
    },
  };
}
