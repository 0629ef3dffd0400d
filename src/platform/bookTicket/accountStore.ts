// Where the ticketing stand-in keeps its accounts: in the page's memory (tests, builds without
// the demo services), or at the demo services, so that a reload or a second browser sees them.
// Who is signed in is never kept here: that stays with the stand-in in the page.
import { accountKey, DEMO_ACCOUNT, type StandInProfile } from './demoAccount';

export type { StandInProfile };

/** A failure queued for an operation; `failure` undefined rejects with no value. */
export interface QueuedFailure {
  failure?: { code?: string; message?: string };
}

/**
 * The accounts as the stand-in reaches them. Signing in gives a session; reading or changing an
 * account takes the session of that account, as the component's own service would.
 */
export interface StandInAccountStore {
  /** A session of the account when the password is its own, else undefined. */
  signIn(email: string, password: string): Promise<string | undefined>;
  /** Ends the session; a session already gone is no failure. */
  signOut(email: string, session: string): Promise<void>;
  /** The account; undefined when the session is not (or no longer) one of its own. */
  find(email: string, session: string): Promise<StandInProfile | undefined>;
  /** Whether an account has this address (the password-reset mail). */
  exists(email: string): Promise<boolean>;
  /** False when the address is taken. */
  create(profile: StandInProfile, password: string): Promise<boolean>;
  /** Replaces the account of `email` (whose address may change): false when the new one is taken. */
  update(email: string, session: string, profile: StandInProfile): Promise<boolean>;
  /** False when `oldPassword` is not the account's. */
  changePassword(email: string, session: string, oldPassword: string, password: string): Promise<boolean>;
  /** The next failure queued for `operation` outside the page, if any. */
  takeFailure(operation: string): Promise<QueuedFailure | undefined>;
}

/** What a store rejects with when the session is not the account's (signed out elsewhere, reseeded). */
export class SessionRefused extends Error {}

let sessionCount = 0;
const newSession = () => {
  sessionCount += 1;
  return `page-${sessionCount}-${Math.random().toString(36).slice(2)}`;
};

/** The accounts in page memory, seeded with the demo account. */
export function memoryAccountStore() {
  const accounts = new Map<string, { profile: StandInProfile; password: string; sessions: Set<string> }>();
  const { password, ...profile } = DEMO_ACCOUNT;
  accounts.set(accountKey(profile.email), {
    profile: { ...profile, attributes: { ...profile.attributes } },
    password,
    sessions: new Set(),
  });
  const copy = (p: StandInProfile): StandInProfile => ({ ...p, attributes: { ...p.attributes } });
  const own = (email: string, session: string) => {
    const entry = accounts.get(accountKey(email));
    if (!entry?.sessions.has(session)) throw new SessionRefused('Not signed in to this account');
    return entry;
  };
  const store: StandInAccountStore & { peek(email: string): StandInProfile | undefined } = {
    async signIn(email, given) {
      const entry = accounts.get(accountKey(email));
      if (entry?.password !== given) return undefined;
      const session = newSession();
      entry.sessions.add(session);
      return session;
    },
    async signOut(email, session) {
      accounts.get(accountKey(email))?.sessions.delete(session);
    },
    async find(email, session) {
      return accounts.get(accountKey(email))?.sessions.has(session) ? store.peek(email) : undefined;
    },
    peek(email) {
      const entry = accounts.get(accountKey(email));
      return entry && copy(entry.profile);
    },
    async exists(email) {
      return accounts.has(accountKey(email));
    },
    async create(created, given) {
      const key = accountKey(created.email);
      if (accounts.has(key)) return false;
      accounts.set(key, { profile: copy(created), password: given, sessions: new Set() });
      return true;
    },
    async update(email, session, changed) {
      const entry = own(email, session);
      const oldKey = accountKey(email);
      const newKey = accountKey(changed.email);
      if (newKey !== oldKey && accounts.has(newKey)) return false;
      accounts.delete(oldKey);
      accounts.set(newKey, { ...entry, profile: copy(changed) });
      return true;
    },
    async changePassword(email, session, oldPassword, given) {
      const entry = own(email, session);
      if (entry.password !== oldPassword) return false;
      entry.password = given;
      return true;
    },
    async takeFailure() {
      return undefined;
    },
  };
  return store;
}

/** What the stand-in rejects with when the demo services cannot be reached or answer oddly. */
export class AccountStoreUnavailable extends Error {}

/**
 * The accounts at the demo services' ticketing stand-in, whose address is `baseUrl`: a session is
 * a bearer token that the service gives at sign-in and takes for that one account.
 */
export function remoteAccountStore(
  baseUrl: string,
  send: typeof fetch = (...args) => fetch(...args),
): StandInAccountStore {
  const root = baseUrl.replace(/\/+$/, '');
  const path = (email: string) => `${root}/accounts/${encodeURIComponent(accountKey(email))}`;

  async function call(url: string, method: string, body?: unknown, session?: string) {
    let response: Response;
    try {
      response = await send(url, {
        method,
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...(session !== undefined && { Authorization: `Bearer ${session}` }),
        },
        ...(body !== undefined && { body: JSON.stringify(body) }),
      });
    } catch {
      throw new AccountStoreUnavailable('The demo accounts cannot be reached');
    }
    let json: unknown;
    try {
      json = JSON.parse(await response.text());
    } catch {
      json = undefined;
    }
    if (response.status >= 500) throw new AccountStoreUnavailable(`Demo accounts: HTTP ${response.status}`);
    if (session !== undefined && response.status === 401)
      throw new SessionRefused('Not signed in to this account');
    return { status: response.status, json: json as Record<string, unknown> | undefined };
  }

  return {
    async signIn(email, password) {
      const { status, json } = await call(`${path(email)}/sessions`, 'POST', { password });
      return status === 201 && typeof json?.session === 'string' ? json.session : undefined;
    },
    async signOut(email, session) {
      await call(`${path(email)}/sessions`, 'DELETE', undefined, session).catch((error: unknown) => {
        if (!(error instanceof SessionRefused)) throw error;
      });
    },
    async find(email, session) {
      try {
        const { status, json } = await call(path(email), 'GET', undefined, session);
        return status === 200 ? (json?.account as StandInProfile) : undefined;
      } catch (error) {
        if (error instanceof SessionRefused) return undefined;
        throw error;
      }
    },
    async exists(email) {
      const { status } = await call(`${path(email)}/password-reset`, 'POST', {});
      return status === 200;
    },
    async create(profile, password) {
      const { status } = await call(`${root}/accounts`, 'POST', { account: profile, password });
      return status === 201;
    },
    async update(email, session, profile) {
      const { status } = await call(path(email), 'PUT', { account: profile }, session);
      return status === 200;
    },
    async changePassword(email, session, oldPassword, password) {
      const { status } = await call(`${path(email)}/password`, 'PUT', { oldPassword, password }, session);
      return status === 200;
    },
    async takeFailure(operation) {
      const { json } = await call(`${root}/failures/${encodeURIComponent(operation)}`, 'POST');
      return json?.queued === true ? { failure: json.failure as QueuedFailure['failure'] } : undefined;
    },
  };
}
